import type { ComponentChildren } from 'preact';

/** A row with a label (and a hint) on the left and its control on the right. */
export function Row({
  label,
  hint,
  children,
}: {
  label: string;
  hint?: string;
  children: ComponentChildren;
}) {
  return (
    <div class="ew-set-row">
      <div class="ew-set-row__text">
        <span class="ew-set-row__label">{label}</span>
        {hint && <span class="ew-set-row__hint">{hint}</span>}
      </div>
      {children}
    </div>
  );
}

export function Switch({
  on,
  label,
  testId,
  onChange,
}: {
  on: boolean;
  label: string;
  testId: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      class={`ew-switch ${on ? 'is-on' : ''}`}
      data-testid={testId}
      onClick={() => onChange(!on)}
    >
      <span class="ew-switch__knob" />
    </button>
  );
}

/** A row of choices, one of them picked. */
export function Choices<T extends string>({
  value,
  options,
  label,
  testId,
  onPick,
}: {
  value: T;
  options: readonly (readonly [T, string])[];
  label: string;
  testId: string;
  onPick: (v: T) => void;
}) {
  return (
    <fieldset class="ew-choices" aria-label={label} data-testid={testId}>
      {options.map(([v, text]) => (
        <button
          key={v}
          type="button"
          aria-pressed={v === value}
          class={`ew-choice ${v === value ? 'is-picked' : ''}`}
          data-value={v}
          onClick={() => onPick(v)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}

/** A labelled row over its row of choices. */
export function ChoicesRow<T extends string>({
  label,
  hint,
  name,
  ...choices
}: {
  label: string;
  hint?: string;
  /** The choices' own name, the label without its icon. */
  name: string;
  value: T;
  options: readonly (readonly [T, string])[];
  testId: string;
  onPick: (v: T) => void;
}) {
  return (
    <>
      <Row label={label} hint={hint}>
        <span />
      </Row>
      <Choices {...choices} label={name} />
    </>
  );
}
