/*
 * Keeps the shipment form's texts, errors and save progress, and talks to ExtraInfoBloc by events
 * and states. Opening the form asks for an unfinished save, and the answer fills the fields and
 * raises the notice. Saving and finishing both record themselves in waiting, dispatch an event and
 * leave the outcome to the listener, which clears waiting again. That marker is a ref because a
 * second press must see it at once, before React has rendered the saving state.
 */
import { useEffect, useRef, useState } from 'react';
import type { HeldShipment, UnfinishedSave } from '../../../data/shipmentSave';
import { ExtraInfoBloc } from '../../../bloc/extraInfo/extraInfoBloc';
import {
  CheckUnfinishedSaveEvent,
  DiscardUnfinishedSaveEvent,
  FinishUnfinishedSaveEvent,
  UpdateExtraInfoEvent,
} from '../../../bloc/extraInfo/extraInfoEvent';
import {
  UnfinishedSaveState,
  UpdateExtraInfoErrorState,
  UpdateExtraInfoSuccessState,
} from '../../../bloc/extraInfo/extraInfoState';
import { checkThresholds, heldThresholdText } from '../../../bloc/extraInfo/threshold';
import { useBloc, useBlocListener } from '../../../bloc/react';

export type Field = 'dispatchingName' | 'senderName' | 'recieverName' | 'itemType' | 'lowAlarm' | 'highAlarm';
/**
 * Thresholds are kept as text too, so that half-typed input such as a lone minus survives until
 * the check at save.
 */
export type FieldValues = Record<Field, string>;

export interface ShipmentFormInputs {
  deviceId: string;
  dispatchingName: string;
  senderName: string;
  recieverName: string;
  itemType: string;
  /** Absent when no limit is recorded: the field then starts empty. */
  highAlarm?: number;
  lowAlarm?: number;
  userId: string;
}

/** The fields set to what the service holds; a value it did not say stays as it was. */
function withHeld(values: FieldValues, held: HeldShipment | undefined): FieldValues {
  if (!held) return values;
  // A copy, because the argument is React's current state and must not be changed in place.
  const next = { ...values };
  for (const name of ['dispatchingName', 'senderName', 'recieverName', 'itemType'] as const) {
    const text = held[name];
    // Compared with undefined, so an empty text held by the service does replace what the field
    // shows.
    if (text !== undefined) next[name] = text;
  }
  if (held.lowAlarm !== undefined) next.lowAlarm = heldThresholdText(held.lowAlarm);
  if (held.highAlarm !== undefined) next.highAlarm = heldThresholdText(held.highAlarm);
  return next;
}

/**
 * A limit of 0 is a real value and is shown; a plain truthiness test would leave its field empty.
 */
const startText = (value: number | undefined) => (value === undefined ? '' : heldThresholdText(value));

/** The shipment form's fields, checks, save and the finishing of a save that stopped part-way. */
export function useShipmentForm(props: ShipmentFormInputs) {
  const bloc = useBloc(ExtraInfoBloc);
  // The props are read on the first render alone; later changes to them do not reach the fields.
  const [values, setValues] = useState<FieldValues>(() => ({
    dispatchingName: props.dispatchingName,
    senderName: props.senderName,
    recieverName: props.recieverName,
    itemType: props.itemType,
    lowAlarm: startText(props.lowAlarm),
    highAlarm: startText(props.highAlarm),
  }));
  const [errors, setErrors] = useState<Partial<Record<Field | 'order', string>>>({});
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<'saved' | 'failed'>();
  const [unfinished, setUnfinished] = useState<{ save: UnfinishedSave; heldKnown: boolean }>();
  // Thresholds the service keeps otherwise than sent (rounded, say): said under the field, never silently.
  const [kept, setKept] = useState<Partial<Record<'lowAlarm' | 'highAlarm', boolean>>>({});
  // The threshold texts of the request under way, kept to compare with what the service reports
  // back.
  const sent = useRef<{ low: string; high: string }>(undefined);
  const waiting = useRef<'save' | 'finish' | undefined>(undefined);
  const { userId, deviceId } = props;

  useEffect(() => {
    bloc.dispatch(new CheckUnfinishedSaveEvent(userId, deviceId));
  }, [bloc, userId, deviceId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof UnfinishedSaveState) {
      // Ignores another device's save, and an answer that comes during a request, which would
      // overwrite the fields in mid-save.
      if (state.save.deviceId !== deviceId || waiting.current) return;
      setValues((current) => withHeld(current, state.held));
      setErrors({});
      setUnfinished({ save: state.save, heldKnown: state.held !== undefined });
      return;
    }
    const kind = waiting.current;
    // An outcome counts only while this form is waiting for one.
    if (!kind) return;
    if (state instanceof UpdateExtraInfoSuccessState) {
      waiting.current = undefined;
      setSaving(false);
      setValues((current) => withHeld(current, state.held));
      const typed = sent.current;
      // Compares numbers, not texts: '5.0' against a held 5 is no difference, '5.26' against 5.3
      // is one. If either side is missing, nothing is flagged.
      const differs = (text: string | undefined, held: number | undefined) =>
        text !== undefined && held !== undefined && Number(text) !== held;
      setKept({
        lowAlarm: differs(typed?.low, state.held?.lowAlarm),
        highAlarm: differs(typed?.high, state.held?.highAlarm),
      });
      // Reached after an ordinary save as well as a finished one, so either takes the notice away.
      setUnfinished(undefined);
      setResult('saved');
    } else if (state instanceof UpdateExtraInfoErrorState) {
      // Must be cleared before the check is dispatched below, since the listener drops an
      // unfinished save that arrives while a request is marked.
      waiting.current = undefined;
      setSaving(false);
      setResult('failed');
      // How far the interrupted save now got is worth showing again.
      if (kind === 'finish') bloc.dispatch(new CheckUnfinishedSaveEvent(userId, deviceId));
    }
  });

  const edit = (name: Field, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
    // The note described the saved limit, so it no longer fits once the text changes.
    if ((name === 'lowAlarm' || name === 'highAlarm') && kept[name]) {
      setKept((current) => ({ ...current, [name]: false }));
    }
    // Typing in either threshold removes the order error, as it depends on both; the other
    // threshold's own error stays until the next save.
    if (errors[name] || (errors.order && (name === 'lowAlarm' || name === 'highAlarm'))) {
      setErrors((current) => ({ ...current, [name]: undefined, order: undefined }));
    }
  };

  const save = () => {
    if (waiting.current) return;
    const check = checkThresholds(values.lowAlarm, values.highAlarm);
    // On failure low, high and order hold the message keys to show, and nothing is sent.
    if (!check.ok) {
      setErrors({ lowAlarm: check.low, highAlarm: check.high, order: check.order });
      return;
    }
    setErrors({});
    sent.current = { low: check.low, high: check.high };
    // Marked before the dispatch, so that the listener recognises the outcome however soon it
    // comes.
    waiting.current = 'save';
    setSaving(true);
    // The high limit goes before the low one. Both are strings, so the type checker would not
    // notice a swap.
    bloc.dispatch(
      new UpdateExtraInfoEvent(
        userId,
        deviceId,
        values.dispatchingName,
        values.senderName,
        values.recieverName,
        values.itemType,
        values.highAlarm,
        values.lowAlarm,
      ),
    );
  };

  const finish = () => {
    if (waiting.current || !unfinished) return;
    waiting.current = 'finish';
    // Finishing sends the recorded save, not the fields as they now stand, so the comparison needs
    // its thresholds.
    sent.current = { low: unfinished.save.values.lowAlarm, high: unfinished.save.values.highAlarm };
    setSaving(true);
    bloc.dispatch(new FinishUnfinishedSaveEvent(unfinished.save));
  };

  const discard = () => {
    if (waiting.current) return;
    bloc.dispatch(new DiscardUnfinishedSaveEvent(deviceId));
    // The notice goes at once, without waiting for an answer, and the fields keep their texts.
    setUnfinished(undefined);
  };

  return {
    values,
    errors,
    kept,
    saving,
    result,
    unfinished,
    edit,
    save,
    finish,
    discard,
    closeResult: () => setResult(undefined),
  };
}
