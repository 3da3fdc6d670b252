import { RN_EVENT_EMITTER } from '../singing/contract';
import type { PhotoChangedCallback, ProfileManagerModule } from './contract';

export const NEW_AVATAR_IMAGE_URL = 'NEW_AVATAR_IMAGE_URL';
export const NEW_BACKGROUND_IMAGE_URL = 'NEW_BACKGROUND_IMAGE_URL';

export interface PhotoPicker {
  /** Asks which picture to change; null when the person cancels. */
  chooseKind(): 'avatar' | 'background' | null;
  /** A picture file the person picked, as an address the page can show; null when cancelled. */
  pickPicture(): Promise<string | null>;
}

/**
 * The web stand-in of the native photo dialogs: the person picks a picture file, which shows
 * at once from the page's own memory; the callback and the bridge event both report it, as the
 * native side does. The picture stays in this page only: nothing is sent to the service.
 */
export function createProfileManagerStandIn(
  picker: PhotoPicker,
  emit: (module: string, event: string, payload: unknown) => void,
): ProfileManagerModule {
  const run = async (isAvatar: boolean, callback: PhotoChangedCallback) => {
    const url = await picker.pickPicture();
    if (url === null) return;
    callback(url, isAvatar);
    emit(RN_EVENT_EMITTER, isAvatar ? NEW_AVATAR_IMAGE_URL : NEW_BACKGROUND_IMAGE_URL, {
      url,
      isDefault: false,
    });
  };
  return {
    showChangePhotoDialog(callback) {
      const kind = picker.chooseKind();
      if (kind !== null) void run(kind === 'avatar', callback);
    },
    addAvatarDialog(callback) {
      void run(true, callback);
    },
  };
}

/** The page's own file picker and a plain question for which picture to change. */
export function browserPhotoPicker(doc: Document, ask: (question: string) => boolean): PhotoPicker {
  return {
    chooseKind: () => (ask('Avatar? (Cancel: background)') ? 'avatar' : 'background'),
    pickPicture: () =>
      new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/png,image/jpeg,image/webp';
        input.dataset.testid = 'profile-photo-input';
        input.style.display = 'none';
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          input.remove();
          resolve(file && file.type.startsWith('image/') ? URL.createObjectURL(file) : null);
        });
        input.addEventListener('cancel', () => {
          input.remove();
          resolve(null);
        });
        doc.body.append(input);
        input.click();
      }),
  };
}
