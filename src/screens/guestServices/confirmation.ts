// What the confirmation shows of the request under way, read from what the step handed over.
import { isRecord } from '../../utils/answers';
import type { Submission } from './queries';
import type { PhotoRecord } from './textBox';

export interface SlotLine {
  time_slot_from: string;
  time_slot_to: string;
  guest_no: number;
}

export interface ConfirmationView {
  scheduled: boolean;
  /** What "Confirm" sends; undefined when the details hold neither form. */
  submission: Submission | undefined;
  roomNo: string;
  /** The summary of a written request (empty for a scheduled one). */
  content: string;
  photos: PhotoRecord[];
  date: string;
  timeExclude: boolean;
  slots: SlotLine[];
  /** Answered questions only. */
  answered: { question: string; answer: string }[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const readPhotos = (value: unknown): PhotoRecord[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((p) => ({
        photo: text(p.photo),
        photoDisplay: text(p.photoDisplay),
        photoName: text(p.photoName) || 'no_name',
      }))
    : [];

/** A slot's time: the start alone when end times are left out, else "from - to". */
export const slotTime = (slot: SlotLine, timeExclude: boolean) =>
  timeExclude ? slot.time_slot_from : `${slot.time_slot_from} - ${slot.time_slot_to}`;

export function readConfirmation(details: unknown, snapshot: unknown): ConfirmationView {
  const d = isRecord(details) ? details : {};
  const s = isRecord(snapshot) ? snapshot : {};
  if (isRecord(d.sched)) {
    const questions = Array.isArray(d.questions) ? d.questions : [];
    const answers = Array.isArray(d.answers) ? d.answers : [];
    const answered =
      d.questions === '' || !Array.isArray(d.answers)
        ? []
        : questions
            .map((q, i) => ({ question: text(isRecord(q) ? q.question : ''), answer: text(answers[i]) }))
            .filter((qa) => qa.answer !== '');
    return {
      scheduled: true,
      submission: { sched: d.sched },
      roomNo: text(d.sched.roomNo),
      content: '',
      photos: [],
      date: text(isRecord(d.selectedDate) ? d.selectedDate.date : ''),
      timeExclude: Number(d.timeExclude) === 1,
      slots: (Array.isArray(d.userSched) ? d.userSched : []).filter(isRecord).map((slot) => ({
        time_slot_from: text(slot.time_slot_from),
        time_slot_to: text(slot.time_slot_to),
        guest_no: Number(slot.guest_no) || 0,
      })),
      answered,
    };
  }
  const request = isRecord(d.request) ? d.request : undefined;
  return {
    scheduled: false,
    submission: request ? { request } : undefined,
    roomNo: text(request?.roomNo),
    content: text(s.content),
    photos: readPhotos(request?.photos),
    date: '',
    timeExclude: false,
    slots: [],
    answered: [],
  };
}
