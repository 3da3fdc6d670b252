/*
 * Holds the text of a comment being written, sends it, and puts it back if the post fails. The
 * owner decides which comment is answered and passes it in; the field turns that into a mention
 * and a banner, and reports closing and sending through callbacks. Sending is optimistic: the
 * field empties and the owner is told at once, while the request goes on. Guests see the same bar,
 * but presses on its row and focus calls lead to the sign-in prompt.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { Comment, Id } from '../../core/models';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { dismissKeyboard } from '../../platform/keyboard/useKeyboardHeight';
import type { NotLoggedSheetRef } from '../../playback/singing';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import Toast from '../../ui/Toast';
import { fontVariants, SmallBoldText, SmallText } from '../../ui/typography';
import { addComment } from './commentServiceCalls';

const answerText = (answer: Comment | null) => (answer ? `@${answer.author.username ?? ''} ` : '');

/**
 * What the owner may do from outside; the text itself stays private to the field.
 */
export interface InputHandle {
  focusInput(): void;
  clearText(): void;
}

export interface InputProps {
  ref?: Ref<InputHandle>;
  recordingId: Id;
  answerComment: Comment | null;
  onAnswerClosePress: () => void;
  /**
   * Called as soon as a post has been started, not when it succeeds, so it must not be taken as
   * proof that the server accepted the comment.
   */
  didAddComment: () => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  onFocus?: () => void;
}

/** The bar where the signed-in user writes a comment or an answer; guests are asked to sign in. */
export function Input({
  ref,
  recordingId,
  answerComment,
  onAnswerClosePress,
  didAddComment,
  notLoggedBottomSheetRef,
  onFocus,
}: InputProps) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const photoUrl = useStoreSelector((state) => state.auth.user?.photoUrl);
  const [text, setText] = useState(() => answerText(answerComment));
  // Drives the button's disabled look-up in render; the ref beside it does the actual guarding,
  // because state changes only show up at the next render.
  const [isPosting, setIsPosting] = useState(false);
  // Set synchronously, so a second press handled before React renders again still finds it true.
  const posting = useRef(false);
  const field = useRef<TextInput>(null);
  // Refreshed on every render so that the failure handler can read the present text. Its own
  // closure still holds the text as it was when send was pressed, which is never empty.
  const latestText = useRef(text);
  latestText.current = text;

  const askGuest = () =>
    notLoggedBottomSheetRef?.current?.present({
      title: strings.notLoggedModal.commentTitle,
      description: strings.notLoggedModal.commentDescription,
    });

  // No dependency list is given, so the handle is rebuilt after each render and its focus call
  // sees the current sign-in state.
  useImperativeHandle(ref, () => ({
    focusInput() {
      if (isUserLoggedIn) field.current?.focus();
      else askGuest();
    },
    clearText() {
      setText('');
    },
  }));

  // Answering names the author answered; what was typed gives way.
  const [answering, setAnswering] = useState(answerComment);
  // Adjusting state during render makes React run the component again before its children, so the
  // old text is not drawn beside a new banner. The comparison is by identity, and recording the
  // new value first stops it from repeating. A change to null leaves the text alone: closing a
  // reply clears it only if the owner calls the handle.
  if (answerComment !== answering) {
    setAnswering(answerComment);
    if (answerComment) setText(answerText(answerComment));
  }

  const send = () => {
    // Only a truly empty text is held back here; a text of spaces passes. While a post is under
    // way a new text can be typed but not sent.
    if (text === '' || posting.current) return;
    // Kept before the field is cleared, both for the request and for giving the text back on
    // failure.
    const sent = text;
    setText('');
    dismissKeyboard();
    posting.current = true;
    setIsPosting(true);
    dispatch(addComment(recordingId, sent, answerComment))
      .catch(() => {
        // Nothing typed is lost: the text comes back unless something new was typed meanwhile.
        if (latestText.current === '') setText(sent);
        // Shown whether or not the text could be put back, so the user learns of the failure even
        // when newer text stays in the field.
        Toast.show(strings.commentPostFailed);
      })
      .finally(() => {
        // Runs after success and failure alike; without it one refused post would block all later
        // ones until the field is mounted again.
        posting.current = false;
        setIsPosting(false);
      });
    // Comes after the dispatch, which has already been given the answered comment, so the owner
    // can drop the reply target here without affecting this post.
    didAddComment();
  };

  // Submitting from the keyboard never posts. With text present it does nothing, and with an empty
  // field it closes the keyboard; posting is left to the send button.
  const onSubmitEditing = () => {
    if (text !== '') return;
    setText('');
    dismissKeyboard();
  };

  // For guests a transparent pressable comes last in the row and fills it, so it lies over the
  // avatar and the disabled field and takes their presses. The banner is outside that row and
  // stays reachable.
  return (
    <View style={styles.container} testID="comment-input-bar">
      {answerComment ? (
        <View style={styles.banner} testID="comment-reply-banner">
          <SmallText style={styles.bannerText} numberOfLines={1}>
            {strings.commentAnswer}{' '}
            <SmallBoldText style={styles.bannerText}>{answerComment.author.username}</SmallBoldText>
          </SmallText>
          <Pressable
            onPress={onAnswerClosePress}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.closeReply}
            testID="comment-reply-close"
          >
            <Image source={AppImages.closeIcon} style={styles.closeIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.avatar}>
          <LoadImage
            url={isUserLoggedIn ? photoUrl : null}
            placeholder={AppImages.userPlaceholder}
            style={styles.avatarImage}
            testID="comment-input-avatar"
          />
        </View>
        <View style={styles.pill}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            multiline
            placeholder={strings.addCommentPlaceholder}
            placeholderTextColor={COLORS.inputPlaceholder}
            cursorColor={COLORS.primary}
            selectionColor={COLORS.inputSelection}
            onFocus={onFocus}
            onSubmitEditing={onSubmitEditing}
            editable={isUserLoggedIn}
            style={styles.field}
            testID="comment-input"
          />
          {text !== '' ? (
            <Pressable
              onPress={send}
              disabled={isPosting}
              style={({ pressed }) => [styles.send, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={strings.addComment}
              testID="comment-send"
            >
              <Image source={AppImages.whiteArrowUpIcon} style={styles.sendIcon} />
            </Pressable>
          ) : null}
        </View>
        {!isUserLoggedIn ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={askGuest}
            accessibilityRole="button"
            accessibilityLabel={strings.addCommentPlaceholder}
            testID="comment-guest"
          />
        ) : null}
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * The send button's height of 32 with a margin of 6 above and below equals the field's 44, so the
 * pill keeps its height when the button appears with the first character. The avatar's radius of
 * 22 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: COLORS.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderTopWidth: hairline,
    borderTopColor: 'rgba(0, 0, 0, 0.3)',
  },
  bannerText: { flex: 1, color: COLORS.showMoreButtonText },
  close: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderTopWidth: hairline,
    borderTopColor: 'rgba(0, 0, 0, 0.3)',
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: COLORS.primaryGray,
  },
  avatarImage: { borderRadius: 22 },
  pill: {
    flex: 1,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: COLORS.primaryGray,
    borderRadius: 59,
  },
  field: {
    flex: 1,
    height: 44,
    paddingTop: 12,
    paddingRight: 10,
    paddingBottom: 13,
    paddingLeft: 15,
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    color: COLORS.normalText,
  },
  send: {
    width: 32,
    height: 32,
    borderRadius: 16,
    margin: 6,
    marginLeft: 0,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  sendIcon: { width: 14, height: 14, resizeMode: 'contain' },
});
