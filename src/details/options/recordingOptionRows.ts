/*
 * Turns the data a recording's dialog was opened with into the ordered rows it lists. An owner
 * gets the editing rows, anyone else gets the rows of visitorRows, and one filter at the end drops
 * those marked inactive. Nothing is fetched or changed here: a row only carries a handler that
 * came in with the data, and the labels follow the values held in that data.
 */
import type { Recording } from '../../core/models/Recording';
import { strings } from '../../core/strings';

type Handler = (() => void) | undefined;

/** What the options dialog is opened with; it keeps the data of its last opening. */
export interface RecordingDialogData {
  recording: Recording;
  /** The signed-in user owns the recording: the owner's rows. */
  canRemove: boolean;
  canJoinDuet: boolean;
  isDuetRecording: boolean;
  isFinalDuetRecording: boolean;
  commentsEnabled: boolean;
  onSharePress?: Handler;
  onShowRecordings?: Handler;
  onRemovePress?: Handler;
  onPrivacyChangePress?: Handler;
  onBuySongPress?: Handler;
  onPlayKaraokePress?: Handler;
  onRecordKaraokePress?: Handler;
  onReportPress?: Handler;
  onCommentsOptionsChangedPress?: Handler;
  onDescriptionChanged?: Handler;
  onJoinDuetPress?: Handler;
}

export interface RecordingOptionRow {
  key: string;
  label: string;
  onPress: Handler;
  /**
   * Leaving this out means the row is shown; only an explicit false hides it.
   */
  isActive?: boolean;
}

/** The rows the dialog shows, in order, before its Cancel row. */
export function recordingOptionRows(data: RecordingDialogData | null): RecordingOptionRow[] {
  if (!data?.recording) return [];
  const { recording } = data;
  const rows: RecordingOptionRow[] = data.canRemove
    ? [
        { key: 'share', label: strings.share, onPress: data.onSharePress },
        {
          key: 'description',
          label: strings.editDescription,
          onPress: data.onDescriptionChanged,
        },
        {
          key: 'privacy',
          label: recording.isPrivate ? strings.changeForPublic : strings.changeForPrivate,
          onPress: data.onPrivacyChangePress,
        },
        {
          key: 'comments',
          label: `${data.commentsEnabled ? strings.turnOff : strings.turnOn} ${strings.comments}`,
          onPress: data.onCommentsOptionsChangedPress,
        },
        {
          key: 'remove',
          label: data.isDuetRecording ? strings.removeDuetRecording : strings.removeRecording,
          onPress: data.onRemovePress,
        },
      ]
    : visitorRows(data);
  return rows.filter((row) => row.isActive !== false);
}

function visitorRows(data: RecordingDialogData): RecordingOptionRow[] {
  const song = data.recording.song;
  // A missing song or flag counts as no, which hides the karaoke, record and join rows together.
  const canSing = song?.isApp === true;
  // Works the other way round from canSing: a missing duet block or flag counts as open. A guest
  // has canJoinDuet false, yet on a final duet recording of a song with isApp true the join row
  // still shows unless duet.isPrivate is true.
  const duetIsOpen = data.recording.duet?.isPrivate !== true;
  return [
    {
      key: 'karaoke',
      label: strings.playKaraoke,
      onPress: data.onPlayKaraokePress,
      isActive: canSing,
    },
    {
      key: 'record',
      label: strings.recordYourVersion,
      onPress: data.onRecordKaraokePress,
      isActive: canSing,
    },
    {
      key: 'joinDuet',
      label: strings.joinDuet,
      onPress: data.onJoinDuetPress,
      isActive: canSing && (data.canJoinDuet || (data.isFinalDuetRecording && duetIsOpen)),
    },
    { key: 'recordings', label: strings.selectOtherRecordings, onPress: data.onShowRecordings },
    {
      key: 'buy',
      label: strings.buySong,
      onPress: data.onBuySongPress,
      isActive: song?.canBuy === true,
    },
    { key: 'share', label: strings.share, onPress: data.onSharePress },
    { key: 'report', label: strings.report, onPress: data.onReportPress },
  ];
}
