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
    for (const sample of [...this.samples].reverse()) {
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

// Vectors of one length: each sample's entry.
const dot = (a: readonly number[], b: readonly number[]) =>
  a.reduce((sum, value, index) => sum + value * (b[index] ?? 0), 0);

// The column less its parts along the units before it (modified Gram–Schmidt), made of unit
// length; undefined when little is left of it.
function unitBeyond(column: readonly number[], units: readonly (readonly number[])[]) {
  let v = column;
  for (const unit of units) {
    const along = dot(v, unit);
    v = v.map((value, h) => value - along * (unit[h] ?? 0));
  }
  const norm = Math.sqrt(dot(v, v));
  return norm < DEPENDENT ? undefined : v.map((value) => value / norm);
}

// Fits x ≈ c0 + c1·t + c2·t² by least squares through a QR decomposition and gives c1, the
// slope where t = 0; undefined when the times cannot carry a quadratic.
function slopeAtZero(times: readonly number[], xs: readonly number[]): number | undefined {
  const squares = times.map((t) => t * t);
  const q0 = unitBeyond(
    times.map(() => 1),
    [],
  );
  const q1 = q0 && unitBeyond(times, [q0]);
  const q2 = q0 && q1 && unitBeyond(squares, [q0, q1]);
  if (!q1 || !q2) return undefined;
  // Back substitution through R (r_ij = q_i · column_j) from its last row up to c1.
  const c2 = dot(q2, xs) / dot(q2, squares);
  return (dot(q1, xs) - dot(q1, squares) * c2) / dot(q1, times);
}
