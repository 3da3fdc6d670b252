/*
 * Checks which native dialog each mode opens, and that a missing module or method is harmless. The
 * updateProfilePhoto thunk is then run by hand with a fake dispatch, to see the action it sends.
 * Each fake manager is registered inside its test and taken out after it.
 */
import { registerNativeModule } from '../platform/nativeModules';
import { PROFILE_MANAGER } from '../platform/profilePhoto/contract';
import { ActionType } from './profileActionTypes';
import { startChangeProfilePhoto, updateProfilePhoto } from './startChangeProfilePhoto';

const undo: (() => void)[] = [];
// splice(0) empties the list while handing over its functions, so no undo runs a second time after
// a later test.
afterEach(() => undo.splice(0).forEach((u) => u()));

describe('photo change', () => {
  it.each([
    ['the change dialog when the mode is absent', undefined, 'showChangePhotoDialog'],
    ['the change dialog for true', true, 'showChangePhotoDialog'],
    ['the add-avatar dialog for false', false, 'addAvatarDialog'],
  ] as const)('opens %s', (_case, isChange, method) => {
    const manager = { showChangePhotoDialog: jest.fn(), addAvatarDialog: jest.fn() };
    undo.push(registerNativeModule(PROFILE_MANAGER, manager));
    const callback = jest.fn();
    startChangeProfilePhoto(callback, true, true, isChange);
    expect(manager[method]).toHaveBeenCalledWith(callback);
  });

  it('does nothing without the module or without the method its mode calls', () => {
    // Nothing is registered yet, so this covers the absent module; the manager below then has only
    // the method the false mode does not call.
    expect(() => startChangeProfilePhoto(jest.fn(), false, false, false)).not.toThrow();
    const manager = { showChangePhotoDialog: jest.fn() };
    undo.push(registerNativeModule(PROFILE_MANAGER, manager));
    startChangeProfilePhoto(jest.fn(), false, false, false);
    expect(manager.showChangePhotoDialog).not.toHaveBeenCalled();
  });

  it.each([
    [true, ActionType.ChangeUserAvatar],
    [false, ActionType.ChangeUserBackground],
  ])('records the picture as avatar %p', async (isAvatar, type) => {
    const dispatch = jest.fn();
    await updateProfilePhoto('ala', 'https://p/1.jpg', isAvatar)(
      dispatch,
      () => ({}) as never,
      undefined,
    );
    expect(dispatch).toHaveBeenCalledWith({
      type,
      payload: { username: 'ala', photoUrl: 'https://p/1.jpg' },
    });
  });
});
