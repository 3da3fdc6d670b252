/*
 * Runs the start script as a separate process, collects what it prints and uses that output to
 * sign up by e-mail in the browser. The address to open and the activation code are both read from
 * the printed lines, so the test fails if either is missing or worded differently. At the end the
 * whole output is compared, and the process group is stopped even when a step failed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { expect } from './fixtures';
import { test } from './ownDevServer';

// The sign-up's own checks answer 422 while the user name is typed.
test.use({ checksRefusedExpected: true });

const ROOT = path.join(__dirname, '..');

/** `npm start` as a person runs it (the journeys build dist/ first, so it builds nothing). */
function startCommand() {
  // Port 0 lets the system pick a free one, so the address has to be read from the output. With
  // detached the child leads its own process group, which stop relies on.
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, ZORPA_DEVSERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines: string[] = [];
  let rest = '';
  child.stdout!.setEncoding('utf8').on('data', (text: string) => {
    // A chunk may end in the middle of a line, so the last piece waits for the next one: "ab\nc"
    // and then "d\n" give "ab" and "cd".
    const parts = (rest + text).split('\n');
    rest = parts.pop() ?? '';
    lines.push(...parts);
  });
  // Error output joins the same list with a prefix, so the exact comparison at the end fails on
  // it.
  child.stderr!.setEncoding('utf8').on('data', (text: string) => lines.push(`stderr: ${text}`));
  return { child, lines };
}

function stop(child: ChildProcess) {
  return new Promise<void>((done) => {
    // A child that has already exited sends no further exit event, and waiting for one would hang.
    if (child.exitCode !== null) return done();
    child.once('exit', () => done());
    // The negative number signals the whole group, so processes the script started get the signal
    // too.
    process.kill(-child.pid!, 'SIGTERM');
  });
}

test('npm start prints the activation code that a sign-up by e-mail needs', async ({ page }) => {
  test.setTimeout(90000);
  const { child, lines } = startCommand();
  try {
    await expect
      .poll(() => lines.find((l) => l.startsWith('Ctrl+C')), { timeout: 30000 })
      .toBeTruthy();
    const address = lines.find((l) => l.startsWith('Ctrl+C'))!.match(/Open (http:\S+)/)![1]!;

    // The README's words, followed on the page.
    await page.goto(address);
    await page.getByTestId('landing-start').click();
    await page.getByTestId('continue-email').click();
    await page.getByTestId('sign-up-email-input').fill('readme.reader@gmail.com');
    const next = page.getByTestId('sign-up-email-continue');
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();
    await expect(page.getByTestId('create-account-username-free')).toBeVisible();
    await page.getByTestId('create-account-password').fill('haslo123');
    await page.getByTestId('create-account-continue').click();
    await page.getByTestId('birth-date-picker').click();
    // The year is counted back from today, so the person stays 19 or 20 years old whenever the
    // test runs: in 2030 it gives 2010.
    await page
      .getByTestId('birth-date-picker-field')
      .fill(`${new Date().getFullYear() - 20}-05-17`);
    await page.getByTestId('birth-date-picker-confirm').click();
    await page.getByTestId('birth-date-rules-box').click();
    await page.getByTestId('birth-date-create').click();
    await expect(page.getByTestId('verification-code')).toBeVisible();

    const codeLine = /^\[devserver\] activation code for readme\.reader@gmail\.com: (\d{6})$/;
    await expect.poll(() => lines.find((l) => codeLine.test(l))).toBeTruthy();
    const code = lines.find((l) => codeLine.test(l))!.match(codeLine)![1]!;
    // The click puts the focus in the first cell; the six digits are then typed on the keyboard
    // without choosing further cells.
    await page.getByTestId('code-field-cell-0').click();
    await page.keyboard.type(code);
    await expect(page.getByTestId('profile-picture')).toBeVisible();

    // Nothing else of the devserver's reaches the terminal.
    expect(lines.filter((l) => l.trim() !== '')).toEqual([
      'The web build in dist/ is up to date.',
      expect.stringMatching(/^Sign in as ala: http:/),
      expect.stringMatching(/^Ctrl\+C stops the devserver\. Open http:/),
      expect.stringMatching(codeLine),
    ]);
  } finally {
    // The page first: it would go on calling a devserver that is gone.
    await page.close();
    await stop(child);
  }
});
