// The backdrops of the programmes: each fills its canvas, is varied by its random source
// (another episode, another camera) and moves with the phase (0 to 1) in the clips.
import {
  between,
  blur,
  circle,
  defs,
  group,
  linear,
  person,
  radial,
  rect,
  type Random,
} from './svg.ts';

export type Scene = (w: number, h: number, random: Random, phase: number) => string;

const wave = (phase: number, turns = 1) => Math.sin(phase * Math.PI * 2 * turns);

const debate: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const floor = h * between(random, 0.7, 0.78);
  const beams = [0.2, 0.5, 0.8].map((x, index) => {
    const top = w * (x + between(random, -0.08, 0.08));
    const sway = w * 0.08 * wave(phase + index / 3);
    return `<polygon points="${top - u * 0.03},0 ${top + u * 0.03},0 ${top + sway + u * 0.22},${floor} ${top + sway - u * 0.22},${floor}" fill="#9fc3ff" opacity="0.13" filter="url(#soft)"/>`;
  });
  const wall = Array.from({ length: 9 }, (_, row) =>
    rect(
      0,
      h * 0.08 + row * h * 0.055,
      w,
      h * 0.012,
      '#2c56b8',
      `opacity="${0.25 + (row % 3) * 0.1}"`,
    ),
  );
  const lectern = (x: number) =>
    `<polygon points="${x - u * 0.1},${floor} ${x + u * 0.1},${floor} ${x + u * 0.075},${floor - u * 0.26} ${x - u * 0.075},${floor - u * 0.26}" fill="#0a1433"/>` +
    rect(x - u * 0.085, floor - u * 0.28, u * 0.17, u * 0.03, '#e63946') +
    rect(x - u * 0.05, floor - u * 0.16, u * 0.1, u * 0.012, '#e63946', 'opacity="0.7"');
  const left = w * between(random, 0.22, 0.32);
  const right = w * between(random, 0.68, 0.78);
  return (
    defs(
      linear('debateSky', [
        [0, '#040c24'],
        [0.6, '#12307a'],
        [1, '#081638'],
      ]),
      radial('debateFloor', [
        [0, '#3f7bff', 0.7],
        [1, '#081638', 0],
      ]),
      blur('soft', u * 0.02),
    ) +
    rect(0, 0, w, h, 'url(#debateSky)') +
    wall.join('') +
    `<ellipse cx="${w / 2}" cy="${floor}" rx="${w * 0.6}" ry="${h * 0.12}" fill="url(#debateFloor)"/>` +
    beams.join('') +
    person(left, floor - u * 0.42, u / 480, '#050a1c') +
    person(right, floor - u * 0.42, u / 480, '#050a1c') +
    lectern(left) +
    lectern(right) +
    rect(0, floor + h * 0.08, w, h, '#050b1f')
  );
};

const cooking: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const cx = w * between(random, 0.45, 0.65);
  const cy = h * between(random, 0.52, 0.62);
  const plate = u * 0.34;
  const food = Array.from({ length: 14 }, () => {
    const angle = random() * Math.PI * 2;
    const distance = plate * 0.55 * Math.sqrt(random());
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance * 0.6;
    const colour = ['#d62828', '#2a9d8f', '#f4a261', '#e9c46a', '#386641'][
      Math.floor(random() * 5)
    ]!;
    return random() < 0.5
      ? circle(x, y, u * between(random, 0.02, 0.045), colour)
      : `<ellipse cx="${x}" cy="${y}" rx="${u * 0.05}" ry="${u * 0.018}" fill="${colour}" transform="rotate(${random() * 180} ${x} ${y})"/>`;
  });
  const steam = [-1, 0, 1].map((side) => {
    const x = cx + side * plate * 0.35;
    const rise = (phase * h * 0.2) % (h * 0.2);
    const top = cy - plate * 0.6 - rise;
    return `<path d="M${x},${cy - plate * 0.35} C${x - u * 0.06},${top + u * 0.1} ${x + u * 0.06},${top} ${x},${top - u * 0.18}" stroke="#fff7e6" stroke-width="${u * 0.018}" fill="none" opacity="0.45" stroke-linecap="round" filter="url(#steam)"/>`;
  });
  const boards = Array.from({ length: 6 }, (_, index) =>
    rect(0, h * 0.7 + index * h * 0.06, w, h * 0.06, index % 2 === 0 ? '#6b3410' : '#7a3d14'),
  );
  return (
    defs(
      radial(
        'kitchen',
        [
          [0, '#ffb347'],
          [0.55, '#e25d1b'],
          [1, '#5c1a08'],
        ],
        [0.6, 0.35, 0.8],
      ),
      radial('plate', [
        [0, '#fffdf7'],
        [0.75, '#f4ede0'],
        [1, '#d8cbb4'],
      ]),
      blur('steam', u * 0.012),
    ) +
    rect(0, 0, w, h, 'url(#kitchen)') +
    boards.join('') +
    `<ellipse cx="${cx + u * 0.02}" cy="${cy + u * 0.04}" rx="${plate * 1.05}" ry="${plate * 0.66}" fill="#3b1406" opacity="0.45"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${plate}" ry="${plate * 0.62}" fill="url(#plate)"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${plate * 0.72}" ry="${plate * 0.44}" fill="none" stroke="#c9b38f" stroke-width="${u * 0.006}"/>` +
    food.join('') +
    steam.join('')
  );
};

const stadium: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const horizon = h * between(random, 0.34, 0.44);
  const stripes = Array.from({ length: 10 }, (_, index) => {
    const y0 = horizon + ((h - horizon) * index) / 10;
    const y1 = horizon + ((h - horizon) * (index + 1)) / 10;
    const spread0 = 0.3 + (0.9 * index) / 10;
    const spread1 = 0.3 + (0.9 * (index + 1)) / 10;
    return `<polygon points="${w / 2 - w * spread0},${y0} ${w / 2 + w * spread0},${y0} ${w / 2 + w * spread1},${y1} ${w / 2 - w * spread1},${y1}" fill="${index % 2 === 0 ? '#1f8a3b' : '#23a046'}"/>`;
  });
  const crowd = Array.from({ length: 260 }, () =>
    circle(
      random() * w,
      horizon - random() * h * 0.12,
      u * 0.006,
      ['#facc15', '#ffffff', '#16a34a', '#dc2626'][Math.floor(random() * 4)]!,
      'opacity="0.8"',
    ),
  );
  const lights = [0.12, 0.88].map((x) =>
    circle(w * x, horizon - h * 0.26, u * 0.05, '#fffbe0', 'filter="url(#glow)"'),
  );
  const start = between(random, 0.2, 0.5);
  const ballX = w * (start + 0.3 * phase);
  const ballY = horizon + (h - horizon) * (0.55 - 0.35 * Math.abs(wave(phase / 2)));
  const ball = u * 0.055;
  return (
    defs(
      linear('night', [
        [0, '#020617'],
        [1, '#0f2a4a'],
      ]),
      blur('glow', u * 0.03),
    ) +
    rect(0, 0, w, h, 'url(#night)') +
    lights.join('') +
    rect(0, horizon - h * 0.13, w, h * 0.13, '#0b1b2e') +
    crowd.join('') +
    stripes.join('') +
    `<line x1="${w / 2}" y1="${horizon}" x2="${w / 2}" y2="${h}" stroke="#e7ffe9" stroke-width="${u * 0.006}" opacity="0.8"/>` +
    `<ellipse cx="${w / 2}" cy="${horizon + (h - horizon) * 0.45}" rx="${w * 0.22}" ry="${(h - horizon) * 0.16}" fill="none" stroke="#e7ffe9" stroke-width="${u * 0.006}" opacity="0.8"/>` +
    `<ellipse cx="${ballX}" cy="${ballY + ball * 1.1}" rx="${ball}" ry="${ball * 0.25}" fill="#000" opacity="0.35"/>` +
    circle(ballX, ballY, ball, '#fafafa', `stroke="#222" stroke-width="${u * 0.004}"`) +
    `<polygon points="${ballX},${ballY - ball * 0.35} ${ballX + ball * 0.33},${ballY - ball * 0.1} ${ballX + ball * 0.2},${ballY + ball * 0.3} ${ballX - ball * 0.2},${ballY + ball * 0.3} ${ballX - ball * 0.33},${ballY - ball * 0.1}" fill="#222"/>`
  );
};

const laughter: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const dots = Array.from({ length: 18 * 12 }, (_, index) => {
    const column = index % 18;
    const row = Math.floor(index / 18);
    return circle(
      (column + 0.5) * (w / 18),
      (row + 0.5) * (h / 12),
      u * 0.012 * (1 - row / 14),
      '#ffffff',
      'opacity="0.18"',
    );
  });
  const confetti = Array.from({ length: 40 }, () => {
    const x = random() * w;
    const y = (random() * h + phase * h * 0.3) % h;
    const colour = ['#db2777', '#7c3aed', '#06b6d4', '#ffffff', '#16a34a'][
      Math.floor(random() * 5)
    ]!;
    return rect(
      x,
      y,
      u * 0.025,
      u * 0.01,
      colour,
      `transform="rotate(${random() * 360} ${x} ${y})"`,
    );
  });
  const bubble = (x: number, y: number, size: number, fill: string) =>
    `<g transform="translate(${x} ${y}) rotate(${between(random, -8, 8)})"><rect x="${-size}" y="${-size * 0.55}" width="${size * 2}" height="${size * 1.1}" rx="${size * 0.5}" fill="${fill}"/>` +
    `<polygon points="${-size * 0.3},${size * 0.45} ${-size * 0.6},${size * 0.95} ${size * 0.05},${size * 0.5}" fill="${fill}"/></g>`;
  const base = h * 0.98;
  return (
    defs(
      linear(
        'sunny',
        [
          [0, '#fde047'],
          [1, '#fb923c'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(0, 0, w, h, 'url(#sunny)') +
    dots.join('') +
    bubble(w * between(random, 0.15, 0.3), h * 0.25, u * 0.12, '#db2777') +
    bubble(w * between(random, 0.7, 0.85), h * 0.2, u * 0.09, '#ffffff') +
    confetti.join('') +
    person(w * 0.38, base - u * 0.55, u / 420, '#4c1d95') +
    person(w * 0.62, base - u * 0.5, u / 460, '#6d28d9') +
    person(w * 0.5, base - u * 0.3, u / 700, '#a21caf')
  );
};

const savanna: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const sunX = w * between(random, 0.3, 0.7);
  const sunY = h * (0.45 + 0.08 * phase);
  const ground = h * 0.7;
  const hills = `<path d="M0,${ground} C${w * 0.2},${ground - h * 0.06} ${w * 0.35},${ground + h * 0.02} ${w * 0.55},${ground - h * 0.04} S${w * 0.85},${ground - h * 0.02} ${w},${ground - h * 0.05} L${w},${h} L0,${h} Z" fill="#1c0f08"/>`;
  const treeX = w * (random() < 0.5 ? between(random, 0.12, 0.3) : between(random, 0.7, 0.88));
  const tree =
    `<path d="M${treeX},${ground} L${treeX - u * 0.01},${ground - u * 0.2} L${treeX - u * 0.08},${ground - u * 0.3} M${treeX - u * 0.01},${ground - u * 0.2} L${treeX + u * 0.07},${ground - u * 0.31}" stroke="#1c0f08" stroke-width="${u * 0.018}" fill="none"/>` +
    `<ellipse cx="${treeX}" cy="${ground - u * 0.33}" rx="${u * 0.2}" ry="${u * 0.035}" fill="#1c0f08"/>` +
    `<ellipse cx="${treeX + u * 0.06}" cy="${ground - u * 0.36}" rx="${u * 0.12}" ry="${u * 0.025}" fill="#1c0f08"/>`;
  const birds = Array.from({ length: 5 }, () => {
    const x = random() * w + phase * w * 0.1;
    const y = h * between(random, 0.12, 0.35);
    const s = u * 0.02;
    return `<path d="M${x - s},${y} Q${x - s / 2},${y - s / 2} ${x},${y} Q${x + s / 2},${y - s / 2} ${x + s},${y}" stroke="#2a1208" stroke-width="${u * 0.004}" fill="none"/>`;
  });
  return (
    defs(
      linear('dusk', [
        [0, '#2e1065'],
        [0.45, '#c2410c'],
        [0.75, '#fdba74'],
        [1, '#fed7aa'],
      ]),
      radial('sun', [
        [0, '#fff7d6'],
        [0.4, '#fde68a'],
        [1, '#fb923c', 0],
      ]),
    ) +
    rect(0, 0, w, h, 'url(#dusk)') +
    circle(sunX, sunY, u * 0.32, 'url(#sun)') +
    circle(sunX, sunY, u * 0.11, '#fff1c1') +
    birds.join('') +
    hills +
    tree
  );
};

const curious: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const cloud = (x: number, y: number, s: number) =>
    group(
      `translate(${x} ${y}) scale(${s})`,
      circle(0, 0, 40, '#fff') +
        circle(45, -15, 50, '#fff') +
        circle(95, 0, 38, '#fff') +
        rect(0, 0, 95, 38, '#fff'),
      'opacity="0.92"',
    );
  const balloons = Array.from({ length: 4 }, (_, index) => {
    const x = w * (0.15 + index * 0.23 + between(random, -0.05, 0.05));
    const y = h * between(random, 0.3, 0.6) - phase * h * 0.08;
    const colour = ['#f43f5e', '#facc15', '#22c55e', '#a855f7'][index];
    return (
      `<path d="M${x},${y + u * 0.09} q${u * 0.02},${u * 0.1} ${-u * 0.01},${u * 0.2}" stroke="#475569" stroke-width="${u * 0.003}" fill="none"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="${u * 0.07}" ry="${u * 0.09}" fill="${colour}"/>` +
      `<ellipse cx="${x - u * 0.025}" cy="${y - u * 0.035}" rx="${u * 0.015}" ry="${u * 0.025}" fill="#fff" opacity="0.5"/>`
    );
  });
  const planetX = w * between(random, 0.65, 0.85);
  const planetY = h * between(random, 0.15, 0.28);
  return (
    defs(
      linear('sky', [
        [0, '#0ea5e9'],
        [1, '#bae6fd'],
      ]),
    ) +
    rect(0, 0, w, h, 'url(#sky)') +
    circle(planetX, planetY, u * 0.08, '#fb923c') +
    `<ellipse cx="${planetX}" cy="${planetY}" rx="${u * 0.14}" ry="${u * 0.03}" fill="none" stroke="#fef3c7" stroke-width="${u * 0.012}" transform="rotate(-18 ${planetX} ${planetY})"/>` +
    cloud(w * between(random, 0.02, 0.2), h * 0.2, u / 420) +
    cloud(w * between(random, 0.5, 0.6), h * 0.12, u / 560) +
    cloud(w * between(random, 0.3, 0.8), h * 0.82, u / 300) +
    balloons.join('') +
    `<path d="M0,${h * 0.9} Q${w * 0.25},${h * 0.82} ${w * 0.5},${h * 0.9} T${w},${h * 0.88} L${w},${h} L0,${h} Z" fill="#4ade80"/>`
  );
};

const newsroom: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const cx = w * between(random, 0.55, 0.75);
  const cy = h * 0.48;
  const r = u * 0.36;
  const meridians = Array.from({ length: 6 }, (_, index) => {
    const turn = ((index / 6 + phase / 6) % 1) * Math.PI;
    return `<ellipse cx="${cx}" cy="${cy}" rx="${Math.abs(Math.cos(turn)) * r}" ry="${r}" fill="none" stroke="#60a5fa" stroke-width="${u * 0.003}" opacity="0.55"/>`;
  });
  const parallels = [-0.6, -0.3, 0, 0.3, 0.6].map((f) => {
    const y = cy + f * r;
    const half = Math.sqrt(1 - f * f) * r;
    return `<ellipse cx="${cx}" cy="${y}" rx="${half}" ry="${half * 0.08}" fill="none" stroke="#60a5fa" stroke-width="${u * 0.003}" opacity="0.45"/>`;
  });
  const streaks = Array.from({ length: 6 }, () => {
    const y = random() * h;
    return `<rect x="${-w * 0.2}" y="${y}" width="${w * 1.4}" height="${u * 0.006}" fill="#93c5fd" opacity="0.25" transform="rotate(-12 ${w / 2} ${y})" filter="url(#streak)"/>`;
  });
  return (
    defs(
      linear(
        'studio',
        [
          [0, '#020617'],
          [0.7, '#1e3a8a'],
          [1, '#1d4ed8'],
        ],
        [0, 0, 1, 1],
      ),
      radial('globe', [
        [0, '#1d4ed8', 0.6],
        [1, '#020617', 0],
      ]),
      blur('streak', u * 0.004),
    ) +
    rect(0, 0, w, h, 'url(#studio)') +
    streaks.join('') +
    circle(cx, cy, r * 1.3, 'url(#globe)') +
    circle(cx, cy, r, 'none', `stroke="#93c5fd" stroke-width="${u * 0.005}" opacity="0.8"`) +
    meridians.join('') +
    parallels.join('') +
    rect(0, h * 0.84, w, h * 0.05, '#dc2626', 'opacity="0.85"')
  );
};

const stage: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const floor = h * 0.78;
  const cones = [0.15, 0.38, 0.62, 0.85].map((x, index) => {
    const top = w * x;
    const aim = w * (0.5 + 0.25 * wave(phase + index * 0.25 + random()));
    const colour = index % 2 === 0 ? '#f0abfc' : '#67e8f9';
    return `<polygon points="${top - u * 0.015},0 ${top + u * 0.015},0 ${aim + u * 0.16},${floor} ${aim - u * 0.16},${floor}" fill="${colour}" opacity="0.16" filter="url(#haze)"/>`;
  });
  const bars = Array.from({ length: 24 }, (_, index) => {
    const level = 0.3 + 0.7 * Math.abs(Math.sin(index * 1.7 + phase * 12 + random()));
    const barHeight = h * 0.16 * level;
    return rect(
      (index + 0.15) * (w / 24),
      h - barHeight,
      (w / 24) * 0.7,
      barHeight,
      index % 3 === 0 ? '#f0abfc' : '#c084fc',
      'opacity="0.8"',
    );
  });
  const mx = w * between(random, 0.42, 0.58);
  const mic =
    `<line x1="${mx}" y1="${floor}" x2="${mx}" y2="${floor - u * 0.38}" stroke="#0b0318" stroke-width="${u * 0.012}"/>` +
    `<line x1="${mx - u * 0.08}" y1="${floor}" x2="${mx + u * 0.08}" y2="${floor}" stroke="#0b0318" stroke-width="${u * 0.014}"/>` +
    `<rect x="${mx - u * 0.028}" y="${floor - u * 0.47}" width="${u * 0.056}" height="${u * 0.11}" rx="${u * 0.028}" fill="#0b0318"/>`;
  const sparkles = Array.from({ length: 30 }, () =>
    circle(
      random() * w,
      random() * floor,
      u * between(random, 0.002, 0.006),
      '#fff',
      'opacity="0.8"',
    ),
  );
  return (
    defs(
      linear('velvet', [
        [0, '#1e0536'],
        [1, '#6b21a8'],
      ]),
      blur('haze', u * 0.015),
    ) +
    rect(0, 0, w, h, 'url(#velvet)') +
    sparkles.join('') +
    cones.join('') +
    `<ellipse cx="${w / 2}" cy="${floor}" rx="${w * 0.55}" ry="${h * 0.06}" fill="#f0abfc" opacity="0.25"/>` +
    mic +
    rect(0, floor + h * 0.02, w, h, '#12021f') +
    bars.join('')
  );
};

const health: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const bokeh = Array.from({ length: 14 }, () =>
    circle(
      random() * w,
      random() * h,
      u * between(random, 0.04, 0.14),
      '#ccfbf1',
      `opacity="${between(random, 0.05, 0.18)}"`,
    ),
  );
  const cx = w * between(random, 0.62, 0.78);
  const cy = h * 0.42;
  const arm = u * 0.09;
  const baseline = h * between(random, 0.7, 0.78);
  const shift = phase * w * 0.25;
  const points: string[] = [];
  for (let x = -w * 0.25; x <= w * 1.25; x += w / 60) {
    const local = ((x + shift) % (w * 0.25)) / (w * 0.25);
    const spike =
      local > 0.4 && local < 0.5 ? -u * 0.22 * Math.sin((local - 0.4) * 10 * Math.PI) : 0;
    points.push(`${x.toFixed(1)},${(baseline + spike).toFixed(1)}`);
  }
  return (
    defs(
      linear(
        'clinic',
        [
          [0, '#0f766e'],
          [1, '#042f2e'],
        ],
        [0, 0, 1, 1],
      ),
      blur('pulse', u * 0.008),
    ) +
    rect(0, 0, w, h, 'url(#clinic)') +
    bokeh.join('') +
    circle(cx, cy, u * 0.2, '#ffffff', 'opacity="0.12"') +
    circle(cx, cy, u * 0.16, '#f0fdfa') +
    rect(cx - arm / 3, cy - arm, (arm * 2) / 3, arm * 2, '#14b8a6', `rx="${u * 0.012}"`) +
    rect(cx - arm, cy - arm / 3, arm * 2, (arm * 2) / 3, '#14b8a6', `rx="${u * 0.012}"`) +
    `<polyline points="${points.join(' ')}" fill="none" stroke="#5eead4" stroke-width="${u * 0.02}" opacity="0.6" filter="url(#pulse)"/>` +
    `<polyline points="${points.join(' ')}" fill="none" stroke="#f0fdfa" stroke-width="${u * 0.006}"/>`
  );
};

const circuits: Scene = (w, h, random, phase) => {
  const u = Math.min(w, h);
  const grid = Array.from({ length: 16 }, (_, index) => {
    const x = (index / 15) * w;
    return `<line x1="${w / 2 + (x - w / 2) * 0.2}" y1="${h * 0.55}" x2="${x * 1.6 - w * 0.3}" y2="${h}" stroke="#22d3ee" stroke-width="1.5" opacity="0.25"/>`;
  });
  const rows = Array.from({ length: 6 }, (_, index) => {
    const y = h * 0.55 + (h * 0.45 * (index + phase) ** 1.6) / 6 ** 1.6;
    return `<line x1="0" y1="${y}" x2="${w}" y2="${y}" stroke="#22d3ee" stroke-width="1.5" opacity="0.25"/>`;
  });
  const traces = Array.from({ length: 14 }, () => {
    let x = random() * w;
    let y = random() * h * 0.6;
    const path = [`M${x.toFixed(0)},${y.toFixed(0)}`];
    for (let step = 0; step < 4; step++) {
      if (step % 2 === 0) x += between(random, -0.2, 0.2) * w;
      else y += between(random, -0.15, 0.15) * h;
      path.push(`L${x.toFixed(0)},${y.toFixed(0)}`);
    }
    const colour = random() < 0.7 ? '#22d3ee' : '#e879f9';
    return (
      `<path d="${path.join(' ')}" stroke="${colour}" stroke-width="${u * 0.005}" fill="none" opacity="0.75"/>` +
      circle(x, y, u * 0.012, colour)
    );
  });
  const cx = w * between(random, 0.55, 0.7);
  const cy = h * 0.35;
  const side = u * 0.22;
  return (
    defs(
      linear('deep', [
        [0, '#030712'],
        [1, '#111c3a'],
      ]),
      blur('neon', u * 0.03),
    ) +
    rect(0, 0, w, h, 'url(#deep)') +
    grid.join('') +
    rows.join('') +
    traces.join('') +
    rect(
      cx - side / 2,
      cy - side / 2,
      side,
      side,
      '#22d3ee',
      `rx="${u * 0.02}" opacity="${0.5 + 0.3 * wave(phase)}" filter="url(#neon)"`,
    ) +
    rect(
      cx - side / 2,
      cy - side / 2,
      side,
      side,
      '#0b1226',
      `rx="${u * 0.02}" stroke="#67e8f9" stroke-width="${u * 0.006}"`,
    ) +
    rect(
      cx - side / 4,
      cy - side / 4,
      side / 2,
      side / 2,
      '#22d3ee',
      `rx="${u * 0.01}" opacity="0.85"`,
    )
  );
};

export const scenes = {
  debate,
  cooking,
  stadium,
  laughter,
  savanna,
  curious,
  newsroom,
  stage,
  health,
  circuits,
};

export type SceneName = keyof typeof scenes;
