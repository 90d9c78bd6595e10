import { useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';

export type FieldRule = {
  /** The text the field starts with; read once, when the form is first shown. */
  initial?: string;
  /** The red hint under a filled-in field whose text has the wrong form; none while it is right. */
  hint?: (text: string) => string | undefined;
};

/** What a field of the form draws and where its typing and its Enter go. */
export type FieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  hint: string | undefined;
};

type Values<K extends string> = Record<K, string>;

type Options<K extends string> = {
  /** Every field must be filled in and pass its rule before the form may be sent. */
  fields: Record<K, FieldRule>;
  /** What the fields must agree on beyond each one's own rule. */
  agree?: (values: Values<K>) => boolean;
  /**
   * Sends the form. A promise it returns is work done before the call raises `loading` (reading
   * the device, say): the form stays shut until it settles, so a double press sends once.
   */
  send: (values: Values<K>) => void | Promise<unknown>;
};

export type Form<K extends string = string> = {
  field: (name: K) => FieldBinding;
  /** A call is on its way: the button shows it is busy. */
  loading: boolean;
  canSubmit: boolean;
  /** The button's press and Enter in any field: sends only while the button is enabled. */
  submit: () => void;
};

function mapFields<K extends string, T>(
  fields: Record<K, FieldRule>,
  map: (rule: FieldRule, name: K) => T,
): Record<K, T> {
  const names = Object.keys(fields) as K[];
  return Object.fromEntries(names.map((name) => [name, map(fields[name], name)])) as Record<K, T>;
}

/** The state of a signed-out or account form: its texts, their hints, and when it may be sent. */
export function useForm<K extends string>({ fields, agree, send }: Options<K>): Form<K> {
  const loading = useAppSelector((s) => s.fetch.loading);
  const [values, setValues] = useState(() => mapFields(fields, (rule) => rule.initial ?? ''));
  const [preparing, setPreparing] = useState(false);
  const preparingNow = useRef(false);

  const hints = mapFields(fields, (rule, name) =>
    values[name] === '' ? undefined : rule.hint?.(values[name]),
  );
  const fieldsRight = (Object.keys(fields) as K[]).every(
    (name) => values[name] !== '' && hints[name] === undefined,
  );
  const canSubmit = fieldsRight && (agree?.(values) ?? true) && !loading && !preparing;

  const submit = () => {
    if (!canSubmit || preparingNow.current) return;
    const preparation = send(values);
    if (!preparation) return;
    preparingNow.current = true;
    setPreparing(true);
    void preparation.finally(() => {
      preparingNow.current = false;
      setPreparing(false);
    });
  };

  return {
    field: (name) => ({
      value: values[name],
      onChangeText: (text) => setValues((current) => ({ ...current, [name]: text })),
      onSubmitEditing: submit,
      hint: hints[name],
    }),
    loading,
    canSubmit,
    submit,
  };
}
