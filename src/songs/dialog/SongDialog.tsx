/*
 * Builds a list of rows from the song on show and draws them as buttons inside a DialogWrapper,
 * with a divider between neighbours. Visibility and song come in as props, while closing goes
 * through hideDialog from SongDialogContext. The artist and cancel rows close the dialog; share
 * and buy start their action and leave it open.
 */
import { Fragment } from 'react';
import { strings } from '../../core/strings';
import { DialogWrapper } from '../../ui/dialogs/DialogWrapper';
import {
  Container,
  OptionButton,
  OptionCancelText,
  OptionDivider,
  OptionText,
} from '../../ui/dialogs/OptionsDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { StatusBarElement } from '../../ui/StatusBarElement';
import { SongDialogContext, type SongDialogData } from '../../songItem/SongDialogContext';
import { openSongShop, shareSong } from './songActions';

const PRESSED_ROW = '#eee';

/**
 * The key serves both as React key and as the end of the row's testID, so it must be unique.
 */
interface Row {
  key: string;
  title: string;
  isCancel?: boolean;
  onPress(): void;
}

export interface SongDialogProps {
  isVisible: boolean;
  /**
   * With null the artist, share and cancel rows are still drawn; share then does nothing.
   */
  songData: SongDialogData | null;
}

/** A song's options: the artist's other songs, share, the shop for catalogue songs, cancel. */
export function SongDialog({ isVisible, songData }: SongDialogProps) {
  const { hideDialog } = useDialog(SongDialogContext);
  const song = songData?.song;
  const rows: Row[] = [
    {
      key: 'artist',
      title: strings.selectOthersArtistSongs,
      onPress: () => {
        // Runs before hideDialog, so the callback still finds the dialog open. Without a callback
        // the row only closes.
        songData?.onShowArtistSongs?.();
        hideDialog();
      },
    },
    { key: 'share', title: strings.share, onPress: () => song && void shareSong(song) },
  ];
  if (song && !song.isUserSong) {
    rows.push({ key: 'buy', title: strings.buySong, onPress: () => void openSongShop(song) });
  }
  // Added last, after the optional buy row, so that cancel stays at the bottom.
  rows.push({ key: 'cancel', title: strings.cancel, isCancel: true, onPress: hideDialog });

  return (
    <DialogWrapper
      isVisible={isVisible}
      onHide={hideDialog}
      label={strings.accessibilityLabels.songOptions}
      testID="song-dialog"
    >
      <StatusBarElement translucent backgroundColor="transparent" barStyle="dark-content" />
      <Container>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            <OptionButton
              underlayColor={PRESSED_ROW}
              onPress={row.onPress}
              testID={`song-dialog-${row.key}`}
            >
              {row.isCancel ? (
                <OptionCancelText>{row.title}</OptionCancelText>
              ) : (
                <OptionText>{row.title}</OptionText>
              )}
            </OptionButton>
            {index < rows.length - 1 && <OptionDivider testID="song-dialog-divider" />}
          </Fragment>
        ))}
      </Container>
    </DialogWrapper>
  );
}
