import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../core/strings';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { NormalText } from '../../ui/typography';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import { useChangeAvatar } from './useChangeAvatar';

const texts = strings.profilePictureScreen;
const PROPOSAL_SIZE = isTabletDevice() ? 75 : 50;

/** Only addresses are loaded: the placeholder entries show the placeholder picture. */
const loadable = (url: string) => (/^https?:\/\//i.test(url) ? url : '');

/** Keep the picture, pick a proposal or add an own photo. */
export function ProfilePictureScreen() {
  const avatar = useChangeAvatar();
  const rows = [avatar.onBoardingData.slice(0, 4), avatar.onBoardingData.slice(4, 8)];
  return (
    <AuthScreenTemplate title={texts.title} testID="profile-picture">
      <View style={styles.center}>
        <View style={styles.avatarBox}>
          <LoadImage
            url={loadable(avatar.chosenAvatar)}
            placeholder={AppImages.avatarPlaceholder}
            style={styles.avatar}
            testID="profile-picture-chosen"
          />
          <Pressable
            onPress={avatar.onChangePhotoPress}
            style={styles.add}
            testID="profile-picture-add"
          >
            <Image source={AppImages.addIcon} style={styles.addIcon} />
          </Pressable>
        </View>
        <NormalText style={styles.choose}>{texts.chooseOneOption}</NormalText>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((url, c) => {
              const index = r * 4 + c;
              const selected = avatar.selectedProposal === index;
              return (
                <Pressable
                  key={index}
                  onPress={() => avatar.chooseProposal(index)}
                  style={[styles.ringOuter, selected && styles.ringOuterOn]}
                  testID={`profile-picture-proposal-${index}`}
                >
                  <View style={[styles.ringInner, selected && styles.ringInnerOn]}>
                    <LoadImage
                      url={loadable(url)}
                      placeholder={AppImages.avatarPlaceholder}
                      style={styles.proposal}
                    />
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <AppButton
        roundness="high"
        label={texts.next}
        disabled={avatar.disabledButton}
        isLoading={avatar.isProcessing}
        onPress={() => {
          avatar.handleNextPress().catch(() => {});
        }}
        testID="profile-picture-next"
      />
    </AuthScreenTemplate>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarBox: { width: 180, height: 180, marginBottom: 24 },
  avatar: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: '#e2e2e2',
    overflow: 'hidden',
  },
  add: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.softGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 24, height: 24, resizeMode: 'contain' },
  choose: { color: COLORS.text, marginBottom: 14 },
  row: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  ringOuter: { borderRadius: PROPOSAL_SIZE, borderWidth: 3, borderColor: 'transparent' },
  ringOuterOn: { borderColor: COLORS.primary },
  ringInner: { borderRadius: PROPOSAL_SIZE, borderWidth: 3, borderColor: 'transparent' },
  ringInnerOn: { borderColor: COLORS.softGray },
  proposal: {
    width: PROPOSAL_SIZE,
    height: PROPOSAL_SIZE,
    borderRadius: PROPOSAL_SIZE / 2,
    backgroundColor: '#e2e2e2',
    overflow: 'hidden',
  },
});
