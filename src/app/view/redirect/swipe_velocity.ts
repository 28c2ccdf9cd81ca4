// How fast a pointer moves sideways, estimated as the phone's gesture toolkit estimates it in
// a browser, so a release settles the row alike on both: a quadratic least-squares fit of the
// latest samples of unbroken motion, and its slope at the newest one.
const HISTORY = 20;
const HORIZON_MS = 300;
// A longer pause between two samples ends the motion that counts.
const STILL_MS = 40;
const MIN_SAMPLES = 3;
// Below this a column of the fit is taken for no column at all (too few distinct times).
const DEPENDENT = 1e-10;

interface Sample {
  x: number;
  time: number;
}

export class SwipeVelocity {
  private samples: Sample[] = [];

  // `time` in milliseconds, as an event's timeStamp.
  add(x: number, time: number) {
    this.samples.push({ x, time });
    if (this.samples.length > HISTORY) this.samples.shift();
  }

  reset() {
    this.samples = [];
  }

  // Points a second; 0 when the motion is too short to tell.
  perSecond(): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return 0;
    const times: number[] = [];
    const xs: number[] = [];
    let previous = newest;
    for (let index = this.samples.length - 1; index >= 0; index -= 1) {
      const sample = this.samples[index];
      if (newest.time - sample.time > HORIZON_MS || previous.time - sample.time > STILL_MS) break;
      times.push(sample.time - newest.time);
      xs.push(sample.x);
      previous = sample;
    }
    if (xs.length < MIN_SAMPLES) return 0;
    const slope = slopeAtZero(times, xs);
    return slope === undefined ? 0 : slope * 1000;
  }
}

const dot = (a: readonly number[], b: readonly number[]) =>
  a.reduce((sum, value, index) => sum + value * b[index], 0);

// Fits x ≈ c0 + c1·t + c2·t² by least squares through a QR decomposition (Gram–Schmidt) and
// gives c1, the slope where t = 0; undefined when the times cannot carry a quadratic.
function slopeAtZero(times: readonly number[], xs: readonly number[]): number | undefined {
  const columns = [times.map(() => 1), [...times], times.map((t) => t * t)];
  const q: number[][] = [];
  const r: number[][] = [];
  for (const [j, column] of columns.entries()) {
    const v = [...column];
    for (const unit of q) {
      const along = dot(v, unit);
      for (let h = 0; h < v.length; h += 1) v[h] -= along * unit[h];
    }
    const norm = Math.sqrt(dot(v, v));
    if (norm < DEPENDENT) return undefined;
    const unit = v.map((value) => value / norm);
    q.push(unit);
    r.push(columns.map((other, i) => (i < j ? 0 : dot(unit, other))));
  }
  const c = [0, 0, 0];
  for (let i = 2; i >= 0; i -= 1) {
    let value = dot(q[i], xs);
    for (let j = 2; j > i; j -= 1) value -= r[i][j] * c[j];
    c[i] = value / r[i][i];
  }
  return c[1];
}
