/** The fitters' one test of an area: its content taller or wider than what it shows (1 px rounding allowed). */
export function overflows(area: HTMLElement): boolean {
  return area.scrollHeight > area.clientHeight + 1 || area.scrollWidth > area.clientWidth + 1;
}
