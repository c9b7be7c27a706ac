// The citizen-ID QR reader's pages and permission steps, run without drawing.
import type { AppStateService } from '@/platform/appState/types';
import type { DialogService } from '@/platform/dialog/types';
import type { PermissionService, PermissionStatus } from '@/platform/permissions/types';
import type { PickedPicture } from '@/platform/photos/types';
import type { QrRead } from '@/platform/qrScanner/types';

/**
 * One page is shown at a time: 'CAMERA' takes the place of 'CHOOSER', and a text read from either
 * source puts the reader back to 'NONE'.
 */
export type Sheet = 'NONE' | 'CHOOSER' | 'CAMERA';

export interface ReaderState {
  sheet: Sheet;
  checkingCam: boolean;
  checkingPhoto: boolean;
  decoding: boolean;
  flashOn: boolean;
  /**
   * Raised when a camera request ends as 'blocked'. While it is up, each return of the app to
   * 'active' looks at the permission again, and it comes down once that look finds a grant.
   */
  waitingFromSettings: boolean;
  /**
   * Grows by one when the camera page opens and when a grant is found after the settings; it never
   * goes back, so each opening has a number of its own.
   */
  scannerKey: number;
}

export const INITIAL_READER: Readonly<ReaderState> = Object.freeze({
  sheet: 'NONE',
  checkingCam: false,
  checkingPhoto: false,
  decoding: false,
  flashOn: false,
  waitingFromSettings: false,
  scannerKey: 0,
});

export type ReadOrigin = { source: 'camera' } | { source: 'gallery'; uri: string };

export interface ReaderDeps {
  permissions: Pick<PermissionService, 'check' | 'request'>;
  /** the system picker for one photo; null when the user backed out */
  pickPhoto: () => Promise<(PickedPicture & { path?: string }) | null>;
  /**
   * Null or an empty text means the picture holds no QR; a rejection is told as a failed decoding.
   */
  decodeImage: (pathOrUri: string) => Promise<string | null>;
  dialog: DialogService;
  appState: AppStateService;
  onRead?: (read: { raw: string }, origin: ReadOrigin) => void;
  onChange: (state: ReaderState) => void;
}

const isOpen = (status: PermissionStatus) => status === 'granted';
/**
 * These two statuses lead to a request; the others are taken as the check gave them.
 */
const askAgain = (status: PermissionStatus) => status === 'denied' || status === 'limited';

export function createQrReader(deps: ReaderDeps) {
  let state: ReaderState = { ...INITIAL_READER };
  // From a press on one choice until it is carried out, the other choices are ignored.
  let isTransitioning = false;
  let alive = true;
  let unsubscribe: (() => void) | null = null;
  // Held apart from `deps` so that it can be replaced while a picture is being decoded: the text
  // goes to the handler held when it arrives, not the one held at the press.
  let onRead = deps.onRead;

  // The one place where the state changes. It builds a new object each time and sets it before
  // reporting, so code after a patch reads the new values; after `dispose` it neither changes nor
  // reports.
  const patch = (changes: Partial<ReaderState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  // Checks first and prompts only if that can help: a check of 'denied' followed by a request of
  // 'granted' gives 'granted', while a check of 'blocked' comes back with no request made.
  async function statusOf(kind: 'camera' | 'photoLibrary'): Promise<PermissionStatus> {
    const checked = await deps.permissions.check(kind);
    return askAgain(checked) ? deps.permissions.request(kind) : checked;
  }

  // With `silent` there is no busy mark and no dialog, which suits the look made on returning to
  // the app. A rejected check or request counts as 'denied', so the caller gets false and not an
  // exception.
  async function ensureCameraPermission(silent: boolean): Promise<boolean> {
    if (!silent) patch({ checkingCam: true });
    const status = await statusOf('camera').catch((): PermissionStatus => 'denied');
    if (isOpen(status)) {
      if (!silent) patch({ checkingCam: false });
      return true;
    }
    if (!silent) {
      if (status === 'blocked') {
        // The wait is noted before the dialog shows, so a return from the settings is already
        // being watched for.
        patch({ checkingCam: false, waitingFromSettings: true });
        deps.dialog.show('Cần quyền Camera', 'Bạn đã chặn quyền Camera. Mở Cài đặt để cấp lại');
      } else patch({ checkingCam: false });
    }
    return false;
  }

  async function ensurePhotoPermission(): Promise<boolean> {
    patch({ checkingPhoto: true });
    const status = await statusOf('photoLibrary').catch((): PermissionStatus => 'denied');
    patch({ checkingPhoto: false });
    if (isOpen(status)) return true;
    // No wait is noted here, unlike for the camera: after granting in the settings the user
    // presses the gallery choice again.
    if (status === 'blocked')
      deps.dialog.show('Cần quyền Ảnh', 'Bạn đã chặn quyền Thư viện ảnh. Mở Cài đặt để cấp lại');
    return false;
  }

  const onAppStateChange = (next: string) => {
    if (next !== 'active' || !state.waitingFromSettings) return;
    void ensureCameraPermission(true).then((granted) => {
      // Only the wait and the key change, the page stays as it is. The key is taken from the state
      // at reply time, since the check is asynchronous.
      if (granted) patch({ waitingFromSettings: false, scannerKey: state.scannerKey + 1 });
    });
  };

  const messageOf = (error: unknown) =>
    error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

  return {
    get state() {
      return state;
    },
    /** Who receives the texts read; the form may hand a new handler on every draw. */
    setOnRead(handler: ReaderDeps['onRead']) {
      onRead = handler;
    },
    // Needed for the return from the settings to be noticed. Call it once per reader: `dispose`
    // ends the one subscription held here.
    start() {
      unsubscribe = deps.appState.subscribe(onAppStateChange);
    },
    dispose() {
      alive = false;
      unsubscribe?.();
      unsubscribe = null;
    },
    openChooser() {
      patch({ sheet: 'CHOOSER' });
    },
    closeModal() {
      patch({ sheet: 'NONE' });
    },
    async chooseCamera() {
      if (isTransitioning) return;
      isTransitioning = true;
      try {
        if (await ensureCameraPermission(false)) {
          patch({ sheet: 'CAMERA' });
          // A second report follows the first: the camera page with the old key, then the same
          // page with the next one, for example 0 and then 1.
          patch({ scannerKey: state.scannerKey + 1 });
        }
      } finally {
        isTransitioning = false;
      }
    },
    async chooseGallery() {
      if (isTransitioning) return;
      isTransitioning = true;
      try {
        if (!(await ensurePhotoPermission())) return;
        // Up before the picker opens, so it covers both the choosing and the decoding.
        patch({ decoding: true });
        try {
          const picked = await deps.pickPhoto();
          if (!picked) return;
          // `||` also passes over an empty path. The handler is still given the picture's `uri`,
          // even when the path was what got decoded.
          const source = picked.path || picked.uri;
          if (!source) {
            deps.dialog.show('Không thể chọn ảnh', 'Vui lòng thử lại.');
            return;
          }
          const text = await deps.decodeImage(source);
          if (text) {
            patch({ sheet: 'NONE' });
            onRead?.({ raw: text }, { source: 'gallery', uri: picked.uri });
          } else deps.dialog.show('Không tìm thấy QR trong ảnh');
        } catch (error) {
          deps.dialog.show('Giải mã thất bại', messageOf(error));
        }
      } finally {
        // Reached on each way out, including a refused permission, a cancelled picker and a thrown
        // error; without it the choices would stay ignored.
        patch({ decoding: false });
        isTransitioning = false;
      }
    },
    toggleFlash() {
      patch({ flashOn: !state.flashOn });
    },
    onCameraRead(read: QrRead) {
      // A read without a text leaves the camera page open and tells nobody, so scanning can go on.
      const text = typeof read?.data === 'string' ? read.data : '';
      if (text === '') return;
      patch({ sheet: 'NONE' });
      onRead?.({ raw: text }, { source: 'camera' });
    },
  };
}

export type QrReader = ReturnType<typeof createQrReader>;
