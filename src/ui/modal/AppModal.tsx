/*
 * Shows a notice card in a platform window, run either by the caller's isVisible or by internal
 * state that the ref handle changes. Backdrop presses and the back button meet in one close
 * action, which clears the internal state and then tells the caller. The window is not built until
 * the first showing and stays mounted from then on, with its visible property turned off while
 * closed. The title, description, image and close button are thin styled parts attached to the
 * component itself.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { strings } from '../../core/strings';
import { ModalWindow } from '../../platform/ModalWindow';
import { AppButton, type AppButtonProps } from '../AppButton';
import { BigBoldText, NormalText, type AppTextProps } from '../typography';
import { Backdrop } from './Backdrop';
import { COLORS } from '../colors';

export interface AppModalHandle {
  open(): void;
  /** Closes without calling `onClose`. */
  close(): void;
}

export interface AppModalProps {
  children?: ReactNode;
  /** Runs after the modal has closed itself (backdrop press or back button). */
  onClose?: () => void;
  /** When given, it alone decides whether the modal shows. */
  isVisible?: boolean;
  /**
   * Styles the card; containerStyle styles the full-size layer that centres it.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn after the card as its sibling, so it sits outside the card's white background.
   */
  belowModalElement?: ReactNode;
  ref?: Ref<AppModalHandle>;
}

type Margins = { marginTop?: number; marginBottom?: number };

function ModalTitle({ marginTop = 0, marginBottom = 9, style, ...rest }: AppTextProps & Margins) {
  // The caller's style comes last, so a margin in it beats marginTop and marginBottom.
  return <BigBoldText {...rest} style={[styles.title, { marginTop, marginBottom }, style]} />;
}

function ModalDescription({
  marginTop = 0,
  marginBottom = 23,
  style,
  ...rest
}: AppTextProps & Margins) {
  return <NormalText {...rest} style={[styles.description, { marginTop, marginBottom }, style]} />;
}

type ModalImageProps = ImageProps & Margins & { width?: number; height?: number };

function ModalImage({
  marginTop = 0,
  marginBottom = 0,
  width,
  height,
  style,
  ...rest
}: ModalImageProps) {
  // A width or height of 0 keeps the picture's own.
  const size: { width?: number; height?: number } = {};
  if (width) size.width = width;
  if (height) size.height = height;
  return <Image {...rest} style={[styles.image, { marginTop, marginBottom }, size, style]} />;
}

/**
 * The caller's properties are spread last, so a label or colour given there replaces the default.
 */
function CloseButton(props: Partial<AppButtonProps>) {
  return (
    <AppButton
      color="secondary"
      label={strings.signInScreen.accountBlockedModal.closeButtonText}
      {...props}
    />
  );
}

export function ModalCenteringContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.centering, style]} />;
}

export function ModalContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

/** The app's notice window: a white card over a dark backdrop, above everything else. */
function AppModalView({
  children,
  onClose,
  isVisible,
  style,
  containerStyle,
  belowModalElement,
  ref,
}: AppModalProps) {
  // isVisible only seeds this state; later changes of it are picked up where visible is worked
  // out, not here.
  const [isOpen, setIsOpen] = useState(isVisible ?? false);

  // The empty dependency list is enough because state setters keep their identity. Both methods
  // write internal state only, so they have no visible effect while isVisible is given.
  useImperativeHandle(
    ref,
    () => ({ open: () => setIsOpen(true), close: () => setIsOpen(false) }),
    [],
  );

  // With ??, an explicit false counts as given and hides the modal even if open() was called; only
  // null or undefined falls back to isOpen.
  const visible = isVisible ?? isOpen;
  // Until first shown it draws nothing: the window, its backdrop and their animations load then.
  // Several sit at the root from the start.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React render again at once, and the wasVisible check stops
  // that from looping. Nothing sets it back to false.
  if (visible && !wasVisible) setWasVisible(true);
  const closeAction = () => {
    setIsOpen(false);
    onClose?.();
  };

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!wasVisible) return null;
  // With box-none the centring layer takes no touches itself, so a press beside the card reaches
  // the backdrop drawn beneath it.
  return (
    <ModalWindow transparent animationType="fade" visible={visible} onRequestClose={closeAction}>
      <Backdrop onClose={closeAction} visible={visible} />
      <ModalCenteringContainer style={containerStyle} pointerEvents="box-none">
        <ModalContainer style={style} testID="app-modal-card">
          {children}
        </ModalContainer>
        {belowModalElement}
      </ModalCenteringContainer>
    </ModalWindow>
  );
}

export const AppModal = Object.assign(AppModalView, {
  Title: ModalTitle,
  Description: ModalDescription,
  Image: ModalImage,
  CloseButton,
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  description: { textAlign: 'center', color: COLORS.grayText } satisfies TextStyle,
  image: { alignSelf: 'center' },
  centering: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  card: {
    backgroundColor: 'white',
    width: '100%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderRadius: 10,
  },
});
