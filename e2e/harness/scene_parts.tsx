import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';

/** Pieces the scenes share. */

/** A tappable form row with a label. */
export function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ marginTop: 10 }}>
      {FieldWrapper.button(<span style={{ color: '#6F6F6F' }}>{label}</span>, onTap)}
    </div>
  );
}

/** Notes `value` under `name` in `log`, the way the tests read results back. */
export function recordInto(log: string[]) {
  return (name: string, value: unknown) =>
    log.push(`${name}:${value === undefined ? 'undefined' : JSON.stringify(value)}`);
}
