/**
 * A smooth value sampled on a coarse grid and interpolated in between: noise
 * that is soft anyway (clouds, rock texture) costs a fraction of its per-pixel
 * price this way.
 */
export class CoarseField {
  private readonly values: Float32Array;
  private readonly columns: number;

  constructor(
    width: number,
    height: number,
    private readonly step: number,
    sample: (x: number, y: number) => number,
  ) {
    this.columns = Math.ceil(width / step) + 2;
    const rows = Math.ceil(height / step) + 2;
    this.values = new Float32Array(this.columns * rows);
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < this.columns; col++) {
        this.values[row * this.columns + col] = sample(col * step, row * step);
      }
    }
  }

  at(x: number, y: number): number {
    const fx = x / this.step;
    const fy = y / this.step;
    const col = Math.floor(fx);
    const row = Math.floor(fy);
    const tx = fx - col;
    const ty = fy - row;
    const i = row * this.columns + col;
    const { values, columns } = this;
    const top = values[i] + (values[i + 1] - values[i]) * tx;
    const bottom = values[i + columns] + (values[i + columns + 1] - values[i + columns]) * tx;
    return top + (bottom - top) * ty;
  }
}
