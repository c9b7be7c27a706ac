/*
 * Shows a three-column grid from which the user takes a photo, opens the system picker or chooses
 * from the library. Nothing is read from the library on mount: the owner calls checkPermissions
 * through the ref, which asks for access and loads the first page, and scrolling then loads the
 * rest. Paging progress lives in a mutable memory object that the owner can pass in, so that a
 * remounted grid carries on where the last one stopped. React state only mirrors the item list, to
 * make the grid redraw.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { camera } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { photos, type AssetKind, type PhotoItem, type PickedPicture } from '@/platform/photos';

import { AppText } from './AppText';
import { Glyph } from './Glyph';
import { showDenialAlert } from './permissionAlerts';

/**
 * Photos asked for per request. A library of 45 would arrive as 20, 20 and 5.
 */
export const PAGE_SIZE = 20;
const FIRST_TILES = 18;

export interface PhotoGalleryHandle {
  /**
   * Resolves once the first page has been tried, or at once when access was already granted or the
   * library cannot be listed.
   */
  checkPermissions(): Promise<void>;
}

/** What the gallery keeps across openings of its sheet (the sheet's content is remade each time). */
export interface GalleryMemory {
  /**
   * Set for a limited grant as well as a full one. While false, scrolling loads nothing.
   */
  granted: boolean;
  items: PhotoItem[];
  /**
   * Where the next page starts; undefined asks for the first page.
   */
  cursor?: string;
  /**
   * Starts true so that the first request goes out before any page has said whether more follow.
   */
  more: boolean;
  /**
   * Held during a request, so a second call cannot fetch the same cursor twice and add the same
   * photos again.
   */
  loading: boolean;
  failed: boolean;
}

/**
 * Builds a new object on each call. Galleries must not share one unless they are meant to share
 * their progress, because loadPage changes it in place.
 */
export const newGalleryMemory = (): GalleryMemory => ({
  granted: false,
  items: [],
  more: true,
  loading: false,
  failed: false,
});

export interface PhotoGalleryProps {
  /**
   * Pass the same object at each opening to keep the pages already loaded. Without it, progress
   * lasts only as long as this mounted component.
   */
  memory?: GalleryMemory;
  /**
   * Order matters: a photo's position in this list is the number drawn on its tile.
   */
  selected: readonly { uri: string }[];
  choosePhotos: (item: PhotoItem) => void;
  /**
   * Receives pictures from the system picker too, not only from the camera.
   */
  cameraShot: (item: PickedPicture) => void;
  assetKind: AssetKind;
  ref?: Ref<PhotoGalleryHandle>;
}

type Tile = { kind: 'camera' } | { kind: 'system' } | { kind: 'photo'; item: PhotoItem };

/**
 * 48 is the side padding of 16 + 16 plus two gaps of 8 between three tiles. A screen 390 wide
 * gives (390 - 48) / 3 = 114.
 */
const SIDE = (theme.screen.width - 48) / 3;

/** The photo grid: a camera tile, on Android the system picker, then the library page by page. */
export const PhotoGallery = memo(function PhotoGallery({
  memory,
  selected,
  choosePhotos,
  cameraShot,
  assetKind,
  ref,
}: PhotoGalleryProps) {
  const own = useRef<GalleryMemory | null>(null);
  // Creates the private memory once and reuses it, so kept stays the same object between renders
  // and the callbacks depending on it stay stable.
  const kept = memory ?? (own.current ??= newGalleryMemory());
  // Starts from the remembered items, so a reopened sheet draws its photos at once without a new
  // request.
  const [items, setItems] = useState<PhotoItem[]>(kept.items);

  const loadPage = useCallback(async () => {
    const p = kept;
    // Makes extra calls harmless: whatever the scroll events do, one request runs at a time and
    // none follows the last page.
    if (p.loading || p.failed || !p.more) return;
    p.loading = true;
    try {
      const page = await photos.listPage(assetKind, PAGE_SIZE, p.cursor);
      p.cursor = page.endCursor;
      p.more = page.hasNextPage;
      // Builds a new array instead of pushing, because React skips the redraw when it is given the
      // same reference.
      p.items = [...p.items, ...page.items];
      setItems(p.items);
    } catch {
      // A failed page is not retried, and no later page follows it.
      p.failed = true;
    } finally {
      // Released after success and failure alike; left set, it would block every later page.
      p.loading = false;
    }
  }, [assetKind, kept]);

  // The user is asked only when the check does not already report full access. A refusal shows an
  // alert and leaves granted false, so the next call asks again.
  const checkPermissions = useCallback(async () => {
    if (kept.granted || !photos.canListLibrary()) return;
    let status = await permissions.check('photoLibrary');
    if (status !== 'granted') status = await permissions.request('photoLibrary');
    // A limited grant lists the photos the user let the app see.
    if (status !== 'granted' && status !== 'limited') {
      showDenialAlert('photo');
      return;
    }
    // Set before loading, so that later scrolling may fetch pages too.
    kept.granted = true;
    await loadPage();
  }, [kept, loadPage]);

  useImperativeHandle(ref, () => ({ checkPermissions }), [checkPermissions]);

  const openCamera = async () => {
    let status = await permissions.check('camera');
    if (status !== 'granted') status = await permissions.request('camera');
    // Unlike the library, the camera accepts only a full grant.
    if (status !== 'granted') {
      showDenialAlert('camera');
      return;
    }
    const picture = await camera.capture();
    // No picture means nothing to report, and the grid stays as it was.
    if (picture) cameraShot(picture);
  };

  const openSystemPicker = async () => {
    const picture = await photos.pickWithSystem();
    if (picture) cameraShot(picture);
  };

  // Puts the action tiles first and the photos after them in the order loaded. The action tiles
  // are there even before access is granted.
  const tiles: Tile[] = [
    { kind: 'camera' },
    ...(photos.hasSystemPicker() ? [{ kind: 'system' as const }] : []),
    ...items.map((item) => ({ kind: 'photo' as const, item })),
  ];

  const renderTile = ({ item: tile }: { item: Tile }) => {
    if (tile.kind === 'camera' || tile.kind === 'system') {
      const isCamera = tile.kind === 'camera';
      return (
        <Pressable
          testID={isCamera ? 'gallery.camera' : 'gallery.system'}
          accessibilityRole="button"
          style={[styles.tile, styles.dashed]}
          onPress={isCamera ? openCamera : openSystemPicker}
        >
          <Glyph name={isCamera ? 'camera' : 'image'} size={24} color={theme.primaryBlue} />
          <AppText style={styles.tileText}>
            {isCamera ? t('common.shot') : t('common.select_image')}
          </AppText>
        </Pressable>
      );
    }
    // findIndex gives -1 for an unselected photo, so adding 1 yields 0, which draws the empty
    // ring. The third selected photo has index 2 and shows 3.
    const number = selected.findIndex((s) => s.uri === tile.item.uri) + 1;
    return (
      <Pressable
        testID={`gallery.photo.${tile.item.filename}`}
        style={styles.tile}
        onPress={() => choosePhotos(tile.item)}
      >
        <Image source={{ uri: tile.item.uri }} style={styles.photo} />
        {number > 0 ? (
          <View style={[styles.mark, styles.markOn]} testID={`gallery.mark.${tile.item.filename}`}>
            <AppText style={styles.markText}>{String(number)}</AppText>
          </View>
        ) : (
          <View style={[styles.mark, styles.markOff]} />
        )}
      </Pressable>
    );
  };

  return (
    <FlatList
      testID="gallery"
      data={tiles}
      numColumns={3}
      keyExtractor={(tile) => (tile.kind === 'photo' ? tile.item.uri : tile.kind)}
      renderItem={renderTile}
      initialNumToRender={FIRST_TILES}
      onEndReachedThreshold={1}
      onEndReached={() => {
        // The list can reach its end while it holds just the action tiles, so this check keeps the
        // library from being read before access is given.
        if (kept.granted) void loadPage();
      }}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The padding of 16 and the gap of 8 are the figures behind SIDE; change them together or three
 * tiles no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 50, paddingTop: 8 },
  columns: { gap: 8, marginBottom: 8 },
  tile: {
    width: SIDE,
    height: SIDE,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: theme.border },
  tileText: { marginTop: 4, fontSize: 12, color: theme.darkText },
  photo: { width: '100%', height: '100%' },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: theme.red },
  markOff: { borderWidth: 1, borderColor: 'white', backgroundColor: 'rgba(0,0,0,0.3)' },
  markText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
