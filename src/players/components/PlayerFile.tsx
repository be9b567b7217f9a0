// A file of a course: its name and size, and one control that downloads it, shows the progress and
// then opens it in another app. Getting the file completes the object.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { automationName } from '../../ui/automation';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { RaisedButton, Text } from '../../ui';
import { openFile } from '../../ui/views';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { HeaderAction, OnTrackDB, TrackLo } from '../types';
import { bytesToSize, kilobyteToSize } from '../../core/utils/sizeLabels';

export { bytesToSize, kilobyteToSize };

/** The title with the file's extension. */
export function fileLabel(title: string, fileName: string): string {
  if (!fileName) return title;
  // What follows the last dot: "a.tar.gz" gives "gz". A name that ends in a dot gives an empty
  // extension, and the title then stands alone.
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return extension ? `${title}.${extension}` : title;
}

/**
 * Accepts a number or a string of digits, with or without blanks around it: " 2048 " counts as
 * 2048, while "2 MB", null and undefined count as 0. NaN and values too large for a number also
 * end as 0, so the label is made from a finite size.
 */
export function sizeLabel(fileSize: unknown): string {
  const bytes = typeof fileSize === 'number' ? fileSize : /^\s*\d+\s*$/.test(String(fileSize ?? '')) ? Number(fileSize) : 0;
  return bytesToSize(Number.isFinite(bytes) ? bytes : 0);
}

/** The download's progress, heard as how far the named file has come. */
function ProgressBar({ progress = 0, alternateStyle = false, name }: { progress?: number; alternateStyle?: boolean; name: string }) {
  // Kept within 0 to 100, with NaN and infinite values as 0, because it serves both as the bar's
  // width and as the value a screen reader hears.
  const filled = Math.max(0, Math.min(100, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      {...automationName('progress_bar')}
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
      style={{ width: '100%', height: alternateStyle ? 3 : 2, flexDirection: 'row' }}
    >
      {alternateStyle ? <View style={{ position: 'absolute', left: 0, right: 0, top: 1, height: 1, backgroundColor: Palette.get('color_layout_background') }} /> : null}
      <View style={{ width: `${filled}%`, backgroundColor: Palette.get('color_accent_primary'), borderRadius: alternateStyle ? 2 : 0 }} />
    </View>
  );
}

export interface PlayerFileProps {
  id: string;
  userId: string;
  title: string;
  fileName: string;
  fileSize: string | number;
  sourcePath: string;
  localMode: boolean;
  statusFile: string;
  offlineUserStatus: boolean;
  /**
   * Keyed by object id; an entry being there is what marks a download as running. `progress` and
   * `size` share one unit, as their ratio gives the percentage.
   */
  downloadProgress: Record<string, { progress: number; size: number }>;
  /**
   * Keyed by object id. The entry names the user it was downloaded for, and another user's entry
   * is not offered.
   */
  downloadFileCompleted: Record<string, { downloadPath: string; userId: string }>;
  downloadFileRequest: (loId: string, fileName: string) => void;
  trackLo: TrackLo;
  onTrackDB: OnTrackDB;
  onClose: () => void;
  headerActions: HeaderAction[];
}

function PlayerFileBase(props: PlayerFileProps) {
  const { id, userId, title, fileName, fileSize, sourcePath, localMode, statusFile, downloadProgress, downloadFileCompleted, onClose, headerActions } = props;
  const completedEntry = downloadFileCompleted[id];
  // Downloaded means three things at once: an entry exists, it belongs to this user, and the
  // object's status is completed. Both ids are compared as strings, so a numeric 7 matches "7".
  const completed = completedEntry && String(completedEntry.userId) === String(userId) && statusFile === 'completed' ? completedEntry : undefined;
  // Set when the file can be opened without a download request: it turns the control into View by
  // itself, with no completed entry needed.
  const [downloadLocalMode, setDownloadLocalMode] = useState(false);

  // The component may stay mounted while the object changes, so the flag is worked out again for
  // each new id. It must not follow `statusFile`, or a later change could undo what `start` has
  // set for the same object.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another object starts in the mode its download allows
    setDownloadLocalMode(localMode && (Boolean(completed) || statusFile === 'completed'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up again only for another object
  }, [id]);

  const inProgress = downloadProgress[id];
  // A running download comes before a finished one, so fetching a file again shows its progress
  // and not the earlier copy.
  const status = inProgress ? 'downloading' : completed ? 'downloaded' : 'none';
  const label = fileLabel(title, fileName);
  const size = sizeLabel(fileSize);

  // The completion is recorded locally first, in both modes. In local mode there is nothing to
  // fetch, so View appears at once and the platform is told here if the learner is online;
  // otherwise the download is requested and no platform report is made from here.
  const start = () => {
    props.onTrackDB('completed', 0);
    if (localMode) {
      setDownloadLocalMode(true);
      if (!props.offlineUserStatus) props.trackLo(id, 'completed');
    } else {
      props.downloadFileRequest(id, fileName);
    }
  };

  let control;
  // Checked first, so local mode shows View whatever the download state. There may be no completed
  // entry then, and `openFile` gets the source path with an undefined download path.
  if (downloadLocalMode || (status === 'downloaded' && completed)) {
    control = <RaisedButton label={i18n.t('standard.View')} upperCase accessibilityLabel="view" onPress={() => void openFile(sourcePath, completed?.downloadPath)} />;
  } else if (status === 'downloading' && inProgress) {
    // 1024 of 4096 gives 25. While the size is still 0, 1 is used in its place: 300 received bytes
    // would give 30000, which the bar cuts to 100.
    control = <ProgressBar alternateStyle name={label} progress={(inProgress.progress / (inProgress.size || 1)) * 100} />;
  } else {
    control = <RaisedButton label={i18n.t('standard._DOWNLOAD')} upperCase accessibilityLabel="download" onPress={start} />;
  }

  return (
    <SafeArea contentColor={Palette.get('color_layout_surface')} safeAreaColor={Palette.get('color_header_background_default')}>
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <View testID="player-file" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.get('color_layout_background') }}>
        <Icon name={Icons.get('file')} size={52} color={Palette.get('color_icon_neutral')} />
        <Text typography="body" accessibilityLabel={`file-${label}`} style={{ color: Palette.get('color_typography_primary'), textAlign: 'center', marginTop: 12 }}>
          {label}
        </Text>
        <Text typography="subtitle" accessibilityLabel={`filesize-${size}`} style={{ marginBottom: 24 }}>
          {size}
        </Text>
        <View style={{ width: '100%', maxWidth: 320 }}>{control}</View>
      </View>
    </SafeArea>
  );
}

/**
 * `memo` compares props by identity, so a parent must pass a new `downloadProgress` object for
 * each step; changing the old one in place would not move the bar.
 */
export const PlayerFile = memo(PlayerFileBase);
