// What `npm start` shows while the web build runs: the build's own output goes to a log, and a
// first build takes about a minute, so one line tells what it is doing and for how long.

/** The build's lines that start a stage, and what the stage is called. */
const STAGES = [
  [/Copying 'canvaskit\.wasm'/, 'copying CanvasKit'],
  [/Starting Metro Bundler/, 'bundling the JavaScript'],
  [/Bundler cache is empty/, 'bundling the JavaScript (first build: about a minute)'],
  [/Web Bundled .*\((\d+) modules\)/, (m) => `writing the files (${m[1]} modules bundled)`],
];

/** The stage a line of the build's output starts, or null when it starts none. */
export function buildStage(line) {
  for (const [pattern, stage] of STAGES) {
    const match = line.match(pattern);
    if (match) return typeof stage === 'string' ? stage : stage(match);
  }
  return null;
}

/** The one line shown for a stage after that many milliseconds. */
export function progressLine(stage, elapsedMs) {
  return `Building the web app: ${stage}... ${Math.floor(elapsedMs / 1000)} s`;
}

/**
 * Keeps one line of a terminal up to date while the build runs: `line` takes each line of the
 * build's output; `end` clears it. Off a terminal (a CI log) it writes nothing.
 */
export function progressOnOneLine(out, started = Date.now()) {
  let stage = 'starting';
  const draw = () =>
    out.isTTY && out.write(`\r\x1b[2K${progressLine(stage, Date.now() - started)}`);
  draw();
  const timer = setInterval(draw, 1000);
  return {
    line(text) {
      const next = buildStage(text);
      if (next === null || next === stage) return;
      stage = next;
      draw();
    },
    end() {
      clearInterval(timer);
      if (out.isTTY) out.write('\r\x1b[2K');
    },
  };
}
