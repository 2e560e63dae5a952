// The slider moves by a spring of its own: each 1/60 s step it adds the distance left
// divided by its "duration" to its speed, then keeps 68 % of that speed.
const stepMs = 1000 / 60;
const friction = 0.68;
// A move of about one phone-wide slide, ending when less than half a pixel is left.
const typicalDistance = 400;

function settleMs(duration: number): number {
  let position = 0;
  let speed = 0;
  let steps = 0;
  while (Math.abs(typicalDistance - position) >= 0.5 && steps < 1e5) {
    speed = (speed + (typicalDistance - position) / duration) * friction;
    position += speed;
    steps++;
  }
  return steps * stepMs;
}

/** The slider's "duration" setting (a stiffness, not a time) that moves one slide in about ms. */
export function carouselDurationFor(ms: number): number {
  let low = 1;
  let high = 2000;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (settleMs(middle) < ms) low = middle + 1;
    else high = middle;
  }
  return low;
}
