import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { setRegistrationDataAction, type RegistrationDataType } from '../../core/store/authReducer';
import type { RootState } from '../../core/store/RootState';

/** On blur, takes the screen's own tag off the record when it is the last one. */
export function useOnBlurScreen(tag: RegistrationDataType): void {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const record = store.getState().auth.register;
        if (!record || record.type.at(-1) !== tag) return;
        store.dispatch(setRegistrationDataAction({ ...record, type: record.type.slice(0, -1) }));
      }),
    [navigation, store, tag],
  );
}
