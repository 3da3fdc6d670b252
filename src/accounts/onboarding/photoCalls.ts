import { Api, httpClient } from '../../core/api/Api';
import { appendPicture } from '../../platform/pictureUpload/picturePart';

export const PHOTO_SETTINGS_PATH = 'account/settings/photo';

/** Uploads the picture at the address as the account's photo. */
export async function uploadPhoto(url: string): Promise<void> {
  const form = new FormData();
  await appendPicture(form, 'photo', url);
  await httpClient.request({
    method: 'POST',
    url: PHOTO_SETTINGS_PATH,
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export async function removePhoto(): Promise<void> {
  await Api.del(PHOTO_SETTINGS_PATH);
}
