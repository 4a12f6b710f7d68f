// Geometry shared by the in-page checks of a drawing (part-boxes, drawing-faults): they run
// inside the page, so they take this function as its source and rebuild it there.

export type Point = [number, number];

/** Two convex outlines overlap (by more than a pixel) unless one of their edges separates them. */
export function outlinesOverlap(a: Point[], b: Point[]): boolean {
  for (const outline of [a, b]) {
    for (let i = 0; i < outline.length; i++) {
      const [x1, y1] = outline[i];
      const [x2, y2] = outline[(i + 1) % outline.length];
      const length = Math.hypot(x2 - x1, y2 - y1);
      if (length < 0.01) continue;
      const axis = [(y1 - y2) / length, (x2 - x1) / length];
      const project = (points: Point[]) => points.map(([x, y]) => x * axis[0] + y * axis[1]);
      const [pa, pb] = [project(a), project(b)];
      if (Math.min(Math.max(...pa), Math.max(...pb)) - Math.max(Math.min(...pa), Math.min(...pb)) <= 1) return false;
    }
  }
  return true;
}

/** The source to pass into the page, where `new Function(`return ${source}`)()` gives the function back. */
export const OUTLINES_OVERLAP = outlinesOverlap.toString();
