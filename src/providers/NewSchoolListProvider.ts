import { BookRequestApiService } from '@/api/BookRequestApiService';
import type { UploadResponse } from '@/api/responses/UploadResponse';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { fileExtension } from '@/core/extensions/Extensions';
import { failureStatus, outcomeUnknown } from '@/core/failure';
import { logger } from '@/core/logger';
import type { ApiError } from '@/core/network/ApiError';
import type { DocumentPicker, PickedDocument } from '@/core/services/DocumentPicker';
import { DocumentPickerAdapter } from '@/core/services/DocumentPickerAdapter';
import { ToasType } from '@/core/utils/ToasType';
import type { Classroom } from '@/models/Classroom';
import type { Grade } from '@/models/Grade';
import type { JsonMap } from '@/models/JsonReader';
import type { Program } from '@/models/Program';
import type { BookRequest } from '@/models/BookRequest';
import { isNewSince, orderSnapshot, type OrderSnapshot } from '@/providers/orderRecognition';
import { SelectionPopupModel } from '@/widget/SelectionPopupModel';
import { TextEditingController } from '@/widget/TextEditingController';

/** The extensions a school list's files may have ("jpeg" is a JPEG too, see `fileExtension`). */
export const listExtensions = ['jpg', 'jpeg', 'pdf', 'doc', 'docx'] as const;
/** The largest file the backend takes: 5 × 1 048 576 bytes. */
export const maxFileBytes = 5 * 1_048_576;

export const schoolListTexts = {
  tooLarge: 'La taille du fichier ne doit pas dépasser 5 Mo!',
  wrongType: 'Seuls les fichiers jpg, pdf, doc et docx sont acceptés.',
  uploadFailed: "Une erreur s'est produite lors du téléchargement du fichier!",
  missingFile: 'Veuillez attacher au moins une liste scolaire!',
  sent: 'Votre demande a été envoyée avec succès',
  sendFailed: "Une erreur s'est produite lors de l'envoi de votre demande. Veuillez réessayer!",
  notReceived: "Votre demande n'a pas été reçue par la boutique. Vous pouvez réessayer.",
  mayHaveReceived:
    'La boutique a peut-être reçu votre demande. Vérifiez votre connexion, puis appuyez sur « Vérifier » avant de l’envoyer à nouveau.',
} as const;

/** The screen as the holder reaches it: toasts, and closing it with its result. */
export type SchoolListScreen = {
  toast(message: string, kind: ToasType): void;
  /** Closes the screen with `result` when it is still shown. */
  close(result: boolean): void;
  /** Shows a refusal's field errors (422) under the fields they name. */
  showFieldErrors(error: unknown): void;
};

export type SchoolListService = Pick<
  BookRequestApiService,
  'fetchGrades' | 'upload' | 'createSchoolList' | 'index' | 'show'
>;

/** A list sent whose answer was lost: what the shop listed before, and the body sent. */
type SentList = { readonly snapshot: OrderSnapshot; readonly body: JsonMap };

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Whether a listed school list has the sent body's pupil, class and programme-free fields. */
function sameList(list: BookRequest, body: JsonMap): boolean {
  return (
    (list.name ?? '').trim() === String(body.name ?? '').trim() &&
    list.grade.id === body.grade_id &&
    list.classroom.id === body.classroom_id
  );
}

/** The stored files' names, as the sent uploads named them (addresses may differ in host). */
function sameFiles(paths: readonly string[], body: JsonMap): boolean {
  const sent = (body.attachements as (JsonMap | null)[]).map((a) => fileName(String(a?.path ?? ''))).sort();
  const stored = paths.map(fileName).sort();
  return sent.length === stored.length && sent.every((name, i) => name === stored[i]);
}

/** The refusal text of a picked file, or null when it may be sent. */
export function fileRefusal(file: Pick<PickedDocument, 'name' | 'size'>): string | null {
  if (!(listExtensions as readonly string[]).includes(fileExtension(file.name)))
    return schoolListTexts.wrongType;
  // An unknown size is left to the backend's own limit.
  if (file.size !== null && file.size > maxFileBytes) return schoolListTexts.tooLarge;
  return null;
}

type SlotState = 'empty' | 'uploading' | 'failed' | 'done';

/**
 * One file card: its picked file, upload progress and result. A slot is known by its key,
 * never by its position, so a result always reaches the slot that sent it.
 */
export class AttachmentSlot extends ChangeNotifier {
  file: PickedDocument | null = null;
  /** 0 to 1; null while the total size is unknown. */
  progress: number | null = 0;
  state: SlotState = 'empty';
  upload: UploadResponse | null = null;
  // Bumped by each attempt: reports of an older attempt are dropped.
  attempt = 0;

  constructor(readonly key: number) {
    super();
  }

  /** @internal the holder changes slots, the card only reads them */
  change(update: Partial<Pick<AttachmentSlot, 'file' | 'progress' | 'state' | 'upload'>>): void {
    Object.assign(this, update);
    this.notifyListeners();
  }
}

/** Fraction sent, within 0..1, or null when the total is not known. */
export function progressOf(sent: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(sent)) return null;
  return Math.min(1, Math.max(0, sent / total));
}

/** The new school list screen's state: the choices, the fields, the file slots and the submission. */
export class NewSchoolListProvider extends ChangeNotifier {
  gradeChoices: SelectionPopupModel<Grade>[] = [];
  selectedGrade: SelectionPopupModel<Grade> | null = null;
  classroomChoices: SelectionPopupModel<Classroom>[] = [];
  selectedClassroom: SelectionPopupModel<Classroom> | null = null;
  programChoices: SelectionPopupModel<Program>[] = [];
  selectedProgram: SelectionPopupModel<Program> | null = null;
  attachements: readonly AttachmentSlot[];
  isInitializing = false;
  hasError = false;
  isSubmitting = false;
  /** The last list's outcome is unknown and its check failed: "Vérifier" instead of "Envoyer". */
  unconfirmed = false;
  private unconfirmedList: SentList | null = null;
  /** The lists the shop had when the screen opened: anything newer that matches is ours. */
  private snapshot: Promise<OrderSnapshot> | null = null;
  private listed: OrderSnapshot | null = null;
  readonly nameController = new TextEditingController();
  readonly commentController = new TextEditingController();

  private nextKey = 0;
  private isDisposed = false;
  private loadGeneration = 0;

  constructor(
    private readonly screen: SchoolListScreen,
    private readonly service: SchoolListService = BookRequestApiService.shared,
    private readonly picker: DocumentPicker = DocumentPickerAdapter,
  ) {
    super();
    this.attachements = [this.newSlot()];
  }

  async fetchData(): Promise<void> {
    this.listedBefore().catch((error: unknown) => logger.warn('NewSchoolListProvider.listedBefore', error));
    const generation = ++this.loadGeneration;
    this.hasError = false;
    this.isInitializing = true;
    this.notifyListeners();
    try {
      const data = await this.service.fetchGrades();
      if (generation !== this.loadGeneration) return;
      this.gradeChoices = data.grades.map((g) => new SelectionPopupModel(g.name, g, g.id));
      this.programChoices = data.programs.map((p) => new SelectionPopupModel(p.name, p));
    } catch (error) {
      logger.error('NewSchoolListProvider.fetchData', error);
      if (generation !== this.loadGeneration) return;
      this.hasError = true;
    }
    this.isInitializing = false;
    this.notifyListeners();
  }

  onGradeSelected(item: SelectionPopupModel<Grade>): void {
    this.selectedGrade = item;
    this.classroomChoices = (item.value?.classrooms ?? []).map(
      (c) => new SelectionPopupModel(c.name, c, c.id),
    );
    this.selectedClassroom = null;
    this.notifyListeners();
  }

  onClassroomSelected(item: SelectionPopupModel<Classroom>): void {
    this.selectedClassroom = item;
    this.notifyListeners();
  }

  onProgramSelected(item: SelectionPopupModel<Program>): void {
    this.selectedProgram = item;
    this.notifyListeners();
  }

  addAttachement(): void {
    this.attachements = [...this.attachements, this.newSlot()];
    this.notifyListeners();
  }

  removeAttachement(key: number): void {
    const slot = this.slot(key);
    if (!slot) return;
    slot.attempt += 1; // whatever it still waits for is dropped
    this.attachements = this.attachements.filter((s) => s !== slot);
    this.notifyListeners();
  }

  /** Puts an upload's result into its slot; a slot that was removed, or a closed screen, takes nothing. */
  updateAttachement(key: number, response: UploadResponse): void {
    const slot = this.slot(key);
    if (!slot) return;
    slot.change({ upload: response, state: 'done', progress: 1 });
    this.notifyListeners();
  }

  /** Opens the picker for an empty slot, checks the file and starts its upload. */
  async pickFile(key: number): Promise<void> {
    const slot = this.slot(key);
    if (!slot || slot.state !== 'empty') return;
    let picked: PickedDocument | null;
    try {
      picked = await this.picker.pickOne({ extensions: listExtensions });
    } catch (error) {
      logger.error('NewSchoolListProvider.pickFile', error);
      return;
    }
    if (!picked || this.slot(key) !== slot || slot.state !== 'empty') return;
    const refusal = fileRefusal(picked);
    if (refusal) {
      this.screen.toast(refusal, ToasType.warning);
      return;
    }
    slot.change({ file: picked });
    await this.uploadFile(key);
  }

  /** Sends the slot's file; also the card's retry after a failure. */
  async uploadFile(key: number): Promise<void> {
    const slot = this.slot(key);
    if (!slot?.file || slot.state === 'uploading' || slot.state === 'done') return;
    const attempt = ++slot.attempt;
    const current = () => !this.isDisposed && this.slot(key) === slot && slot.attempt === attempt;
    slot.change({ state: 'uploading', progress: 0, upload: null });
    try {
      const response = await this.service.upload(slot.file.file, (sent, total) => {
        if (current()) slot.change({ progress: progressOf(sent, total) });
      });
      if (current()) this.updateAttachement(key, response);
    } catch (error) {
      logger.error('NewSchoolListProvider.uploadFile', error);
      if (!current()) return;
      slot.change({ state: 'failed' });
      this.screen.toast(schoolListTexts.uploadFailed, ToasType.error);
    }
  }

  /** The create request's body, keys in the backend's order. */
  body(): JsonMap {
    return {
      name: this.nameController.text,
      description: this.commentController.text,
      grade_id: this.selectedGrade?.id ?? null,
      classroom_id: this.selectedClassroom?.id ?? null,
      program: this.selectedProgram?.value?.id ?? null,
      attachements: this.attachements.map((s) => (s.upload ? s.upload.toJson() : null)),
    };
  }

  /**
   * Sends the list once the form is valid and every slot holds an uploaded file. A list
   * whose answer was lost is looked for among the newest before anything is said, and
   * while that check cannot be made the next press checks again instead of sending.
   */
  async submit(validateForm: () => boolean): Promise<void> {
    if (this.isSubmitting) return;
    const unconfirmed = this.unconfirmed ? this.unconfirmedList : null;
    if (!unconfirmed) {
      if (!validateForm()) return;
      // A list without any file is refused too: the files are the list.
      if (this.attachements.length === 0 || this.attachements.some((s) => !s.upload)) {
        this.screen.toast(schoolListTexts.missingFile, ToasType.error);
        return;
      }
    }
    this.isSubmitting = true;
    this.notifyListeners();
    if (unconfirmed) await this.check(unconfirmed);
    else await this.send();
    if (this.isDisposed) return;
    this.isSubmitting = false;
    this.notifyListeners();
  }

  /** Reads the lists the shop already has, once; a failed read is tried again at the next use. */
  private listedBefore(): Promise<OrderSnapshot> {
    this.snapshot ??= this.service.index(1).then(
      (lists) => (this.listed = orderSnapshot(lists)),
      (error: unknown) => {
        this.snapshot = null;
        throw error;
      },
    );
    return this.snapshot;
  }

  private async send(): Promise<void> {
    const body = this.body();
    let snapshot: OrderSnapshot | null = null;
    try {
      // Read when the screen opened; the send waits for it only when that read failed.
      snapshot = this.listed ?? (await this.listedBefore());
      const answer = await this.service.createSchoolList(body);
      const refused = refusalOf(answer);
      if (refused !== null) throw new RefusedList(refused ?? null);
    } catch (error) {
      logger.error('NewSchoolListProvider.submit', error);
      if (this.isDisposed) return;
      if (snapshot && outcomeUnknown(error)) return this.check({ snapshot, body });
      this.screen.showFieldErrors(error);
      this.screen.toast(backendMessage(error) ?? schoolListTexts.sendFailed, ToasType.error);
      return;
    }
    this.sent();
  }

  private async check(list: SentList): Promise<void> {
    let found = false;
    try {
      const candidates = (await this.service.index(1))
        .filter((l) => isNewSince(list.snapshot, l) && sameList(l, list.body))
        .sort(
          (a, b) => a.createdAt.millisecondsSinceEpoch - b.createdAt.millisecondsSinceEpoch || a.id - b.id,
        );
      for (const candidate of candidates) {
        const detail = await this.service.show(candidate.id);
        if (
          (found = sameFiles(
            detail.attachements.map((a) => a.path),
            list.body,
          ))
        )
          break;
      }
    } catch (error) {
      logger.error('NewSchoolListProvider.check', error);
      if (this.isDisposed) return;
      this.unconfirmed = true;
      this.unconfirmedList = list;
      this.screen.toast(schoolListTexts.mayHaveReceived, ToasType.warning);
      return;
    }
    if (this.isDisposed) return;
    this.unconfirmed = false;
    this.unconfirmedList = null;
    if (found) this.sent();
    else this.screen.toast(schoolListTexts.notReceived, ToasType.error);
  }

  private sent(): void {
    if (this.isDisposed) return;
    this.screen.toast(schoolListTexts.sent, ToasType.succes);
    this.screen.close(true);
  }

  override dispose(): void {
    this.isDisposed = true;
    this.nameController.dispose();
    this.commentController.dispose();
    for (const slot of this.attachements) slot.dispose();
    super.dispose();
  }

  private newSlot(): AttachmentSlot {
    return new AttachmentSlot(this.nextKey++);
  }

  private slot(key: number): AttachmentSlot | undefined {
    return this.isDisposed ? undefined : this.attachements.find((s) => s.key === key);
  }
}

/** A 2xx answer that still says no (`success: false`), with its message when it has one. */
class RefusedList extends Error {
  constructor(readonly backendText: string | null) {
    super('The backend refused the school list');
    this.name = 'RefusedList';
  }
}

function refusalOf(answer: unknown): string | null | undefined {
  if (!answer || typeof answer !== 'object' || (answer as JsonMap).success !== false) return null;
  const message = (answer as JsonMap).message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** The backend's own words for a refusal (not for its own breakdowns), when it gave some. */
function backendMessage(error: unknown): string | null {
  if (error instanceof RefusedList) return error.backendText;
  const status = failureStatus(error);
  if (status === null || status >= 500) return null;
  const body = (error as ApiError).body;
  if (!body || typeof body !== 'object') return null;
  const message = (body as JsonMap).message;
  return typeof message === 'string' && message.trim() ? message : null;
}
