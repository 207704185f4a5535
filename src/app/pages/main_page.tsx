/*
 * Lists the .mp4 files in storage, newest first, and lets the user select, delete, rename and play
 * them. Once permission is settled, `loadFiles` walks and sorts everything in one go, and
 * `addToVideoList` then turns entries into rows ten at a time, driven by the end of the scroll or
 * by `fillList`. Selection is a flag on each row, and the app bar is drawn from the number of rows
 * that bear it. Deleting and renaming hand over the fingerprint taken when the row was made, so a
 * different file that has since taken the path is left alone.
 */
import { AppBar, Box, CircularProgress, Stack, Toolbar, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { FileSystemEntity } from '../../platform/file_system';
import { platform } from '../../platform/platform';
import { formatSize } from '../../platform/size_formatter';
import { LazyList } from '../../toolkit/lazy_list';
import { ScrollController } from '../../toolkit/scroll_controller';
import { statefulView, ViewState } from '../../toolkit/view_state';
import { DeleteDialog } from '../dialogs/delete_dialog';
import { EditDialog } from '../dialogs/edit_dialog';
import { RateDialog } from '../dialogs/rate_dialog';
import { icons } from '../icons';
import { setInterstitialLoaded } from '../is_interstitial_loaded';
import { AppLocalizations } from '../locale/locales';
import type { FileModel } from '../model/file_model';
import { loadPrefs, prefs, ratePrefKey } from '../prefs';
import { settings } from '../settings';
import { BannerAdWidget } from '../widgets/banner_ad_widget';
import { GlyphButton } from '../widgets/glyph_button';
import { ListViewItem, usualRowHeight } from '../widgets/list_view_item';
import { BigVideoPage } from './big_video_page';

/**
 * Must stay lower case, since it is compared with lower-cased paths. Renaming appends it too, so
 * B.Mp4 renamed to x becomes x.mp4.
 */
const suffix = '.mp4';
const batchSize = 10;

/**
 * The library. It stays at the bottom of the stack for the whole run, so it releases nothing.
 *
 * Paging rests on one invariant: row i of `videoList` was made from entry i of `files`. Whatever
 * removes a row removes its entry in the same step.
 */
export class _MainPageState extends ViewState {
  /** Every video that the walk found, newest first. */
  files: FileSystemEntity[] = [];
  /**
   * Tells "nothing found" from "not looked yet", which an empty `files` alone cannot.
   */
  filesLoaded = false;
  /** Changed only in place, since the playback page reads this very list. */
  readonly videoList: FileModel[] = [];
  readonly thumbnailExtractor = platform.thumbnailExtractor;
  readonly scrollController = new ScrollController(() => this._scrollListener());
  /**
   * Two batches at once would start from the same row count and make the same rows twice.
   */
  #isBatchRunning = false;

  get selectedList() {
    // A new array on each read, in row order, which lets `deleteVideos` splice `videoList` while
    // looping over the selection.
    return this.videoList.filter((row) => row.isSelected);
  }

  get selectedCountText() {
    return `${this.selectedList.length}`;
  }

  get hasEntriesWithoutRow() {
    // Comparing lengths is enough because rows pair with entries from the front, without gaps.
    return this.files.length > this.videoList.length;
  }

  protected setUp() {
    void this.checkPermission();
    this.loadInterstitial();
    setTimeout(() => platform.statusBar.setColour(this.context.theme.palette.primary.main), 150);
  }

  // Finding the videos

  async checkPermission() {
    const { permissions } = platform;
    const isGranted = (await permissions.askPermission('storage')) === 'granted';
    console.log(`Permission value: ${isGranted}`);
    // The rationale is asked about only after a refusal. If that is false as well, nothing is
    // loaded and the spinner stays.
    if (isGranted || (await permissions.shouldShowRationale('storage'))) {
      this.loadFiles();
      void this.checkRateDialog();
    }
  }

  loadFiles() {
    const { fileSystem } = platform;
    const changedAt = ({ path }: FileSystemEntity) => fileSystem.status(path).changedAt;

    console.log(`Dir path: ${fileSystem.storageRoot}`);
    this.files = fileSystem
      .listRecursively(fileSystem.storageRoot)
      .filter(({ path }) => path.toLowerCase().endsWith(suffix))
      .sort((a, b) => changedAt(b) - changedAt(a));
    console.log(`path Length: ${this.files.length}`);

    this.filesLoaded = true;
    // A batch rebuilds when it ends; with no files there is no batch, so the empty result has to
    // be shown from here.
    if (this.files.length > 0) void this.addToVideoList();
    else this.rebuild();
  }

  /** Makes the next batch of rows, unless one is being made. */
  async addToVideoList() {
    if (this.#isBatchRunning) return;
    this.#isBatchRunning = true;
    const start = this.videoList.length;
    // With 12 entries the first batch covers 0 to 10 and the second 10 to min(20, 12) = 12. With
    // nothing left the slice is empty and the call just rebuilds.
    const end = Math.min(start + batchSize, this.files.length);
    console.log(`Current size: ${start}, Current for length: ${end}`);

    try {
      // A delete during a wait shifts the positions, but not which entries still lack a row.
      for (const entry of this.files.slice(start, end)) {
        // Before the picture, or a row could show one video and bear the fingerprint of the next.
        const status = platform.fileSystem.status(entry.path);
        const thumbnailPath = await this.getVideoThumbnail(entry);
        // A path ending in /x/clip.mp4 gives `dirName` x and `fileName` clip.mp4.
        const [dirName = '', fileName = ''] = entry.path.split('/').slice(-2);
        // Appending keeps the pairing even after a delete during the wait. With three rows made
        // and the fourth pending, deleting row 0 leaves two rows and moves the pending entry from
        // position 3 to 2, just where its row lands.
        this.videoList.push({
          thumbnailPath,
          fileSystemEntity: entry,
          fileName,
          dirName,
          sizeText: formatSize(status.size),
          isSelected: false,
          filePath: entry.path,
          fingerprint: status,
        });
      }
    } finally {
      // Runs after a failure too, or one unreadable file would block paging for good. Rows made
      // before the failure are kept, and the next batch starts at the entry that failed.
      this.#isBatchRunning = false;
    }
    console.log(`Video list length: ${this.videoList.length}`);
    this.rebuild();
  }

  async getVideoThumbnail(file: FileSystemEntity): Promise<string> {
    // A failed thumbnail becomes an empty path, so it costs the row its picture and not the batch
    // its remaining rows.
    const path = await this.thumbnailExtractor
      .thumbnailForFile(file.path, { quality: 50, position: -1 })
      .catch(() => '');
    console.log(`Thumb path: ${path}`);
    return path;
  }

  _scrollListener() {
    if (this.scrollController.extentAfter !== 0) return;
    console.log('Enter at end of the scroll');
    void this.addToVideoList();
  }

  /** A list that cannot scroll never reaches its end, so it has to be given its next batch. */
  fillList() {
    // Without rows `rowList` is not drawn and there is no list to measure, so an empty list counts
    // as one that cannot scroll.
    const canScroll = this.videoList.length > 0 && this.scrollController.canScroll;
    if (this.hasEntriesWithoutRow && !canScroll) void this.addToVideoList();
  }

  // Selecting and opening

  selectOrDeselect(row: FileModel) {
    row.isSelected = !row.isSelected;
    this.rebuild();
  }

  clearSelectedList() {
    for (const row of this.selectedList) row.isSelected = false;
    this.rebuild();
  }

  _goToBigPage(row: FileModel, index: number) {
    // While a selection exists, a tap extends or reduces it instead of opening the video.
    if (this.selectedList.length > 0) return this.selectOrDeselect(row);
    console.log(`path: ${row.filePath}`);
    this.context.route.push(<BigVideoPage index={index} videoList={this.videoList} />);
  }

  // Deleting and renaming

  async showDeleteDialog() {
    const isConfirmed = await this.context.route.showDialog<true>(<DeleteDialog />);
    if (isConfirmed) this.deleteVideos();
  }

  deleteVideos() {
    for (const row of this.selectedList) {
      try {
        platform.fileSystem.delete(row.filePath, row.fingerprint);
      } catch {
        // The row stays, selected, so that it can be tried again.
        continue;
      }
      // Both positions are looked up again for each row, because earlier removals in this loop
      // have shifted them. The entry is found by identity, so a rename does not matter.
      this.videoList.splice(this.videoList.indexOf(row), 1);
      this.files.splice(this.files.indexOf(row.fileSystemEntity), 1);
    }
    // Deleted rows are gone from the list, so those still selected are the ones that failed.
    if (this.selectedList.length > 0) this.showToast(AppLocalizations.of(this.context).someError);
    this.rebuild();
    this.fillList();
  }

  async showEditDialog() {
    const dialog = <EditDialog nameController={{ text: '' }} />;
    const name = await this.context.route.showDialog<string>(dialog);
    // Compared with undefined, which a dismissed dialog gives, so that a blank name still counts
    // as typed.
    if (name !== undefined) this.renameVideo(name);
  }

  /**
   * Renames the first selected row within its own folder. The checks all come before the disk is
   * touched, and any of them failing, like a failure of the rename itself, ends in the error
   * notice with the row unchanged and still selected.
   */
  renameVideo(name: string) {
    const { fileSystem } = platform;
    const texts = AppLocalizations.of(this.context);
    try {
      const [row] = this.selectedList;
      if (!row) throw new Error('No row is selected');
      const folder = row.filePath.slice(0, row.filePath.lastIndexOf('/'));
      // For /s/x/clip.mp4 and the name sea this gives /s/x/sea.mp4.
      const newPath = `${folder}/${name}${suffix}`;
      console.log(`NewPath: ${newPath}`);

      if (name.includes('/')) throw new Error('The name leads out of the folder');
      // An existing target is acceptable only if it is this very file, as when the name is
      // confirmed unchanged.
      if (fileSystem.exists(newPath) && !fileSystem.isSameFile(row.filePath, newPath)) {
        throw new Error('The name is taken');
      }
      if (this.#isNameOfVanishedVideo(newPath)) throw new Error('The name is still listed');
      fileSystem.rename(row.filePath, newPath, row.fingerprint);

      // Reached only once the disk has changed. `fileSystemEntity` keeps its old path, since
      // `files` holds that same object and the pairing goes by identity.
      row.isSelected = false;
      row.fileName = name + suffix;
      row.filePath = newPath;
      this.showToast(texts.videoRenamed);
      this.rebuild();
    } catch {
      this.showToast(texts.someError);
    }
  }

  /**
   * A video removed from outside stays listed. If another took over its name, a row still to be
   * made would be a second row of that other video. Case and the encoding of accents are ignored,
   * as some storage ignores them.
   */
  #isNameOfVanishedVideo(newPath: string): boolean {
    const fold = (path: string) => path.normalize().toLowerCase();
    // Uses the current path where a row exists, since a rename leaves the entry's path outdated,
    // and the entry's own path where no row has been made yet. The disk is asked only about paths
    // that match.
    return this.files
      .map((entry, i) => this.videoList[i]?.filePath ?? entry.path)
      .some((path) => fold(path) === fold(newPath) && !platform.fileSystem.exists(path));
  }

  showToast(message: string) {
    this.context.shortNotice.showNotice(message, 3);
  }

  // The rate prompt and the interstitial

  async checkRateDialog() {
    // Has to finish first: until then `prefs` is undefined, which `checkRatePref` reads as 0, and
    // the prompt would appear even if already settled.
    await loadPrefs();
    if (this.checkRatePref()) return console.log('Enter here in else');
    console.log('Enter here');
    void this.context.route.showDialog(<RateDialog />);
  }

  checkRatePref(): boolean {
    return (prefs?.readInt(ratePrefKey) ?? 0) !== 0;
  }

  loadInterstitial() {
    void platform.adNetwork.requestInterstitial(settings.interstitialPlacementId, (kind) => {
      console.log(`Interstitial result: ${kind}`);
      // Other events leave the flag alone, so an error does not withdraw an interstitial that has
      // loaded. The playback page lowers it when presenting.
      if (kind === 'loaded') setInterstitialLoaded(true);
    });
  }

  build() {
    return (
      <Stack sx={{ height: '100%', bgcolor: 'background.default' }}>
        {appBar(this)}
        <BannerAdWidget />
        <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
          {this.videoList.length > 0 ? rowList(this) : placeholder(this)}
        </Box>
      </Stack>
    );
  }
}

export const MainPage = statefulView(_MainPageState);

/**
 * Renaming is offered for exactly one selected row, as `renameVideo` handles just the first.
 */
function appBar(page: _MainPageState) {
  const texts = AppLocalizations.of(page.context);
  const count = page.selectedList.length;
  return (
    <AppBar position="static">
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        {count > 0 && (
          <GlyphButton
            label="Close"
            glyph={icons.close}
            onPressed={() => page.clearSelectedList()}
          />
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, px: 2, textAlign: count > 0 ? 'start' : 'center' }}
        >
          {count > 0 ? `${texts.selected} ${page.selectedCountText}` : texts.appName}
        </Typography>
        {count > 0 && (
          <GlyphButton
            label="Delete"
            glyph={icons.delete}
            onPressed={() => page.showDeleteDialog()}
          />
        )}
        {count === 1 && (
          <GlyphButton
            label="Rename"
            glyph={icons.pencil}
            onPressed={() => page.showEditDialog()}
          />
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * A resize can leave all rows in view with nothing to scroll, so `onResized` goes to `fillList`.
 * An index without a row yields undefined instead of an item.
 */
function rowList(page: _MainPageState) {
  const buildRow = (index: number) => {
    const row = page.videoList[index];
    return (
      row && (
        <ListViewItem
          fileModel={row}
          onTap={() => page._goToBigPage(row, index)}
          onLongPress={() => page.selectOrDeselect(row)}
        />
      )
    );
  };
  return (
    <LazyList
      controller={page.scrollController}
      itemCount={page.videoList.length}
      usualItemHeight={usualRowHeight}
      buildItem={buildRow}
      onResized={() => page.fillList()}
    />
  );
}

/**
 * "No videos" needs both a finished walk and no waiting entries. After deleting the only ten rows
 * of eleven files, the spinner shows while the next row is made.
 */
function placeholder(page: _MainPageState) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeContent: 'center', px: 2 }}>
      {page.filesLoaded && !page.hasEntriesWithoutRow ? (
        <Typography align="center" sx={{ color: red[400], fontSize: 16 }}>
          {AppLocalizations.of(page.context).noVideos}
        </Typography>
      ) : (
        <CircularProgress />
      )}
    </Box>
  );
}
