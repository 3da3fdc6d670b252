import {
  createProfileManagerStandIn,
  MAX_PICTURE_BYTES,
  photoLabelsFor,
  serviceUpload,
  type PhotoPicker,
} from './profileManagerStandIn';

const labels = photoLabelsFor(['en']);
const SERVICE_URL = 'http://127.0.0.1:8080/media/uploads/avatar-1-1.png';

const picture = (type: string, size = 100) => ({ type, size }) as Blob;

function setUp(
  picked: Blob | null,
  answer: () => Promise<string> = async () => SERVICE_URL,
  kind: 'avatar' | 'background' | null = 'avatar',
) {
  const told: string[] = [];
  const picker: PhotoPicker = {
    chooseKind: async () => kind,
    pickPicture: jest.fn(async () => picked),
    tell: (message) => told.push(message),
  };
  const upload = jest.fn(answer);
  const emit = jest.fn();
  const logWarning = jest.fn();
  const standIn = createProfileManagerStandIn({ picker, upload, emit, labels, logWarning });
  return { standIn, upload, emit, told, logWarning, picker };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web stand-in of the photo dialogs', () => {
  it.each([
    ['the background', 'background', 'NEW_BACKGROUND_IMAGE_URL', false],
    ['the avatar', 'avatar', 'NEW_AVATAR_IMAGE_URL', true],
  ] as const)(
    '%s: uploads the picture and reports its address there',
    async (_n, kind, event, isAvatar) => {
      const { standIn, upload, emit } = setUp(picture('image/png'), async () => SERVICE_URL, kind);
      const callback = jest.fn();
      standIn.showChangePhotoDialog(callback);
      await settle();
      expect(upload).toHaveBeenCalledWith(kind, expect.objectContaining({ type: 'image/png' }));
      expect(callback).toHaveBeenCalledWith(SERVICE_URL, isAvatar);
      expect(emit).toHaveBeenCalledWith('RNEventEmitter', event, {
        url: SERVICE_URL,
        isDefault: false,
      });
    },
  );

  it.each([
    ['a file that is no picture', picture('image/svg+xml'), labels.notAPicture],
    ['an empty picture', picture('image/png', 0), labels.notAPicture],
    ['a picture over 5 MB', picture('image/jpeg', MAX_PICTURE_BYTES + 1), labels.tooLarge],
  ])('refuses %s before any upload, and says why', async (_name, file, message) => {
    const { standIn, upload, emit, told } = setUp(file);
    const callback = jest.fn();
    standIn.addAvatarDialog(callback);
    await settle();
    expect(told).toEqual([message]);
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  it('reports nothing but the failure when the service refuses the upload', async () => {
    const { standIn, emit, told, logWarning } = setUp(picture('image/webp'), async () => {
      throw new Error('upload answered 415');
    });
    const callback = jest.fn();
    standIn.addAvatarDialog(callback);
    await settle();
    expect(told).toEqual([labels.uploadFailed]);
    expect(logWarning).toHaveBeenCalledWith(expect.stringContaining('415'));
    expect(callback).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  it('does nothing when the person picks no file', async () => {
    const { standIn, upload, told } = setUp(null);
    standIn.addAvatarDialog(jest.fn());
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });

  it('asks for no file when the person cancels the choice of picture', async () => {
    const { standIn, upload, picker } = setUp(picture('image/png'), undefined, null);
    standIn.showChangePhotoDialog(jest.fn());
    await settle();
    expect(picker.pickPicture).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the upload to the service', () => {
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  const answer = (status: number, body: unknown) =>
    ({ ok: status < 300, status, json: async () => body }) as Response;

  it('posts the picture with the token the native layer was told, and reads the address', async () => {
    const fetchImpl = jest.fn(async () => answer(200, { data: { url: SERVICE_URL } }));
    const upload = serviceUpload(
      () => 'http://h/v2',
      () => 'tok',
      'client',
      fetchImpl,
    );
    await expect(upload('background', png())).resolves.toBe(SERVICE_URL);
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://h/v2/__native/photo/background?access_token=tok&client_id=client',
      expect.objectContaining({ method: 'POST', body: expect.any(FormData) }),
    );
  });

  it.each([
    ['a refusal', answer(413, { error: 'payload_too_large' }), /413/],
    ['an answer without an address', answer(200, { data: {} }), /no address/],
  ])('rejects %s, without the token in the reason', async (_name, response, reason) => {
    const upload = serviceUpload(
      () => 'http://h/v2',
      () => 'secret-token',
      'c',
      async () => response,
    );
    const failure = await upload('avatar', png()).catch((e: Error) => e);
    expect(String(failure)).toMatch(reason);
    expect(String(failure)).not.toContain('secret-token');
  });
});
