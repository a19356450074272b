import "../../styles/howto.css";

/** The body of a game's "How to play" alert: its lines as a list, then the game's animated picture. */
export function howToPlayBody(lines: readonly string[], picture?: string): HTMLElement {
  const body = document.createElement("div");
  body.className = "kvoHowTo";
  const list = document.createElement("ul");
  for (const line of lines) {
    const item = document.createElement("li");
    item.textContent = line;
    list.append(item);
  }
  body.append(list);
  if (picture) {
    const img = document.createElement("img");
    img.src = picture;
    img.alt = "How to play";
    img.className = "kvoHowToImg";
    body.append(img);
  }
  return body;
}
