/**
 * @jest-environment jsdom
 */
import { keyboardFocus } from './keyboard_focus.web';

// A phone field with its dial-code prefix, in a layer a dialog above may hold shut.
function fieldLayer() {
  // The nesting matters to the lookup. The prefix holds no input, so focusFieldAround finds
  // nothing in it, climbs to the box and finds the field there. The inert attribute goes on the
  // layer, above both, where closest('[inert]') meets it.
  const layer = document.createElement('div');
  const box = document.createElement('div');
  const prefix = document.createElement('div');
  const field = document.createElement('input');
  box.append(prefix, field);
  layer.append(box);
  document.body.append(layer);
  return { layer, prefix, field };
}

// Mutation observers answer between tasks, as in a browser.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// Taking the focused field out of the document also drops its focus, so the next test starts with
// no field active.
afterEach(() => document.body.replaceChildren());

describe('the caret back in the field around a control', () => {
  it('goes there at once when the layer is open', () => {
    const { prefix, field } = fieldLayer();
    keyboardFocus.focusFieldAround(prefix);
    expect(document.activeElement).toBe(field);
  });

  // Every added span wakes the observer while the field is still connected and shut, so it has to
  // go on watching. The 30 rounds would catch a wait that gives up after a few wake-ups.
  it.each([1, 30])(
    'waits for a shut layer to open, through %i other changes first',
    async (changes) => {
      const { layer, prefix, field } = fieldLayer();
      layer.setAttribute('inert', '');
      keyboardFocus.focusFieldAround(prefix);
      for (let change = 0; change < changes; change += 1) {
        document.body.append(document.createElement('span'));
        await nextTask();
        expect(document.activeElement).not.toBe(field);
      }
      layer.removeAttribute('inert');
      await nextTask();
      expect(document.activeElement).toBe(field);
    },
  );

  it('leaves the focus alone when the field is gone before its layer opens', async () => {
    const { layer, prefix } = fieldLayer();
    const other = Object.assign(document.createElement('input'), { id: 'other' });
    document.body.append(other);
    layer.setAttribute('inert', '');
    keyboardFocus.focusFieldAround(prefix);
    other.focus();
    // Both changes come before the observer's callback runs. It then finds a field that is no
    // longer connected, stops watching and leaves the focus where it is.
    layer.remove();
    layer.removeAttribute('inert');
    await nextTask();
    expect(document.activeElement).toBe(other);
  });

  it('takes the latest field when a second pick comes before the layer opens', async () => {
    const first = fieldLayer();
    const second = fieldLayer();
    first.layer.setAttribute('inert', '');
    second.layer.setAttribute('inert', '');
    keyboardFocus.focusFieldAround(first.prefix);
    // The second call disconnects the first observer, so opening the first layer wakes just the
    // second one, whose own field is still shut.
    keyboardFocus.focusFieldAround(second.prefix);
    first.layer.removeAttribute('inert');
    await nextTask();
    expect(document.activeElement).not.toBe(first.field);
    second.layer.removeAttribute('inert');
    await nextTask();
    expect(document.activeElement).toBe(second.field);
  });
});
