/** A picture at an address as one part of a multipart form: the phone's uploader reads the file. */
export async function appendPicture(form: FormData, name: string, url: string): Promise<void> {
  form.append(name, { uri: url, type: 'image/jpeg', name: 'photo.jpg' } as unknown as Blob);
}
