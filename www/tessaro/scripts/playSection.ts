/**
 * The play section's fixed parts: the header with the level caption and menu, the selection line, and
 * the places the play screen fills at every level (answers, board, footer). Built here once for every
 * page that plays Tessaro levels.
 */

function part(tag: string, props: { id?: string; className?: string }): HTMLElement {
  const element = document.createElement(tag);
  if (props.id) element.id = props.id;
  if (props.className) element.className = props.className;
  return element;
}

export function fillPlaySection(section: HTMLElement): void {
  const header = part("div", { id: "headerArea" });
  const menu = part("button", { className: "headerCell", id: "menuIcon" }) as HTMLButtonElement;
  menu.type = "button";
  menu.setAttribute("aria-label", "Menu");
  menu.title = "Menu";
  menu.textContent = "\u2630";
  header.append(
    part("div", { className: "headerCell" }),
    part("div", { className: "headerCell rowTheme" }),
    menu,
  );
  const selection = part("div", { id: "selectionArea" });
  selection.setAttribute("aria-live", "polite");
  const answers = part("div", { className: "tblAnswerArea" });
  answers.append(part("div", { id: "boardAnswer" }));
  const footer = part("div", { className: "tblFooterArea" });
  footer.append(part("div", { id: "boardFooter" }));
  section.replaceChildren(
    header,
    selection,
    answers,
    part("div", { id: "solveArea", className: "footerSpace" }),
    footer,
  );
}
