/** @jest-environment jsdom */
import { ignoreHoldRelease } from './holdRelease.web';

function buttonCounting() {
  const button = document.createElement('button');
  document.body.append(button);
  const clicks = jest.fn();
  button.addEventListener('click', clicks);
  return { button, clicks };
}

// Only the buttons go here. The window's listeners outlive a case, so each case has to use up its
// own watch with a click or a pointerdown.
afterEach(() => {
  document.body.innerHTML = '';
});

it('swallows the one click of the lift, then lets clicks through', () => {
  const { button, clicks } = buttonCounting();
  ignoreHoldRelease();
  button.click();
  expect(clicks).not.toHaveBeenCalled();
  button.click();
  expect(clicks).toHaveBeenCalledTimes(1);
});

it('lets the click of a new press through when the lift sent none', () => {
  const { button, clicks } = buttonCounting();
  ignoreHoldRelease();
  // The window hears this pointerdown and removes both of its listeners, so the click that follows
  // reaches the button.
  button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  button.click();
  expect(clicks).toHaveBeenCalledTimes(1);
});

it('a second hold before any click still swallows only one', () => {
  const { button, clicks } = buttonCounting();
  ignoreHoldRelease();
  // This call ends the first watch before starting its own, so a single click listener is left.
  ignoreHoldRelease();
  button.click();
  button.click();
  expect(clicks).toHaveBeenCalledTimes(1);
});
