/*
 * Builds a full-screen page layer for one song, with its picture, title, looping sample and the
 * controls that suit its kind, and takes it down again. The node shown and its audio element are
 * kept in the closure, so one call of the factory has at most one layer on the page. `show` starts
 * by running `hide`, then builds the new node detached and adds it to the body when it is
 * complete. Presses go out through the actions given to that `show`; none of them closes the
 * layer, so the holder has to call `hide`.
 */
import type { SingingLayer, SingingLayerActions, SingingLayerContent } from './createSingingHost';
import type { SingingLabels } from './singingLabels';

export const SINGING_LAYER_TEST_ID = 'singing-layer';

/**
 * The full-screen layer over the page that stands where the native karaoke player and recorder
 * would cover the app. Plain DOM in a node of its own under <body>: the native screens are not
 * part of the app's view tree, and neither is this.
 */
export function createSingingLayer(doc: Document, labels: SingingLabels): SingingLayer {
  // Null while nothing is shown. `audio` is also null while a song without a sample is shown, so
  // the two are checked separately.
  let root: HTMLElement | null = null;
  let audio: HTMLAudioElement | null = null;

  function element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration> = {},
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const node = doc.createElement(tag);
    Object.assign(node.style, style);
    // Titles, artists and usernames go in as text, so any markup in them is shown literally and
    // not parsed.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function button(label: string, testId: string, onPress: () => void, primary = false) {
    const node = element('button', {
      padding: '12px 24px',
      borderRadius: '24px',
      border: primary ? 'none' : '1px solid #ffffff',
      background: primary ? '#ffffff' : 'transparent',
      color: primary ? '#000000' : '#ffffff',
      fontSize: '16px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    // A button without a type is a submit button, which would send a form if it ever stood inside
    // one.
    node.type = 'button';
    node.textContent = label;
    node.dataset.testid = testId;
    node.addEventListener('click', onPress);
    return node;
  }

  function checkbox(label: string, testId: string) {
    const row = element('label', { display: 'flex', gap: '8px', alignItems: 'center' });
    const input = element('input');
    input.type = 'checkbox';
    input.dataset.testid = testId;
    // With the input inside its label, a press on the text toggles the box too, and no id has to
    // be kept unique in the app's page.
    row.append(input, doc.createTextNode(label));
    return { row, input };
  }

  function hide(): void {
    // Taking the node off the page does not by itself free the media. The source is removed first
    // and `load` called after it, which makes the element drop what it had loaded. Clearing the
    // variable lets a second `hide` pass without touching the old element.
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    }
    root?.remove();
    root = null;
  }

  function show(content: SingingLayerContent, actions: SingingLayerActions): void {
    // Must come before anything is built: `root` and `audio` are overwritten below, and the old
    // layer and its sound could no longer be reached.
    hide();
    const layer = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      boxSizing: 'border-box',
      background: content.backgroundColor ?? '#1c1c1e',
      color: '#ffffff',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    layer.dataset.testid = SINGING_LAYER_TEST_ID;
    layer.dataset.kind = content.kind;

    const heading = content.kind === 'karaoke' ? labels.karaoke : labels.recording;
    layer.append(element('div', { fontSize: '14px', opacity: '0.8' }, heading));
    if (content.pictureUrl) {
      const picture = element('img', {
        width: '60vw',
        maxWidth: '280px',
        aspectRatio: '1',
        objectFit: 'cover',
        borderRadius: '8px',
      });
      picture.src = content.pictureUrl;
      // The title and artist follow as text, so an empty alt lets screen readers skip the picture.
      picture.alt = '';
      layer.append(picture);
    }
    layer.append(element('div', { fontSize: '22px', fontWeight: '700' }, content.title));
    layer.append(element('div', { fontSize: '16px' }, content.artist));
    if (content.duetPartner) {
      // For example "Duet with %username%" and the partner "darek" give "Duet with darek".
      const text = labels.duetWith.replace('%username%', content.duetPartner);
      layer.append(element('div', { fontSize: '14px' }, text));
    }
    if (content.audioUrl) {
      // Kept in the outer variable and not a local one, so that `hide` can stop the sound later.
      audio = element('audio', { width: '100%', maxWidth: '320px' });
      audio.controls = true;
      audio.loop = true;
      audio.src = content.audioUrl;
      layer.append(audio);
      // The press that opened the layer lets sound play; if the browser says no, the controls stay.
      audio.play()?.catch(() => undefined);
    }

    const buttons = element('div', { display: 'flex', gap: '12px', marginTop: '8px' });
    // Karaoke saves nothing, so it has one way out. The other kinds are recordings, which can be
    // dropped or saved with a description and choices.
    if (content.kind === 'karaoke') {
      buttons.append(button(labels.stop, 'singing-stop', () => actions.stop(), true));
    } else {
      const description = element('textarea', {
        width: '100%',
        maxWidth: '320px',
        minHeight: '64px',
        borderRadius: '8px',
        padding: '8px',
        boxSizing: 'border-box',
      });
      description.placeholder = labels.description;
      description.dataset.testid = 'singing-description';
      const isPrivate = checkbox(labels.isPrivate, 'singing-private');
      const asNewDuet = checkbox(labels.asNewDuet, 'singing-new-duet');
      layer.append(description, isPrivate.row);
      // The box is made for a duet as well but not put on the page, so just a solo take can offer
      // to start a new duet.
      if (content.kind === 'solo') layer.append(asNewDuet.row);
      // Reads the fields at the moment of the press, so the latest choices count. The kind is
      // checked again here, which keeps `asNewDuet` false for anything but a solo take.
      const finish = () =>
        actions.finish({
          isPrivate: isPrivate.input.checked,
          asNewDuet: content.kind === 'solo' && asNewDuet.input.checked,
          description: description.value.trim(),
        });
      buttons.append(
        button(labels.cancel, 'singing-cancel', () => actions.cancel()),
        button(labels.finish, 'singing-finish', finish, true),
      );
    }
    layer.append(buttons);
    doc.body.append(layer);
    root = layer;
  }

  return { show, hide };
}
