/** In a browser the picture is fetched first: a form takes only the bytes. */
export async function appendPicture(form: FormData, name: string, url: string): Promise<void> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  form.append(name, new Blob([await answer.blob()], { type: 'image/jpeg' }), 'photo.jpg');
}
