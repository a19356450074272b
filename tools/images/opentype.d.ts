// The little of opentype.js (which ships no types) that the lettering outliner uses.
declare module "opentype.js" {
  export interface Path {
    toPathData(options?: { decimalPlaces?: number; flipY?: boolean }): string;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  export interface Font {
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
