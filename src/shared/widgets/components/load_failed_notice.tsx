import { S } from '@/generated/l10n/l10n';

/**
 * Stands where a list could not be loaded, so that it never reads as an empty one: "Loading
 * failed, tap to reload", which asks again.
 */
export function LoadFailedNotice({ onReload }: { onReload: () => void }) {
  return (
    <button
      type="button"
      className="tv-load-failed"
      data-testid="load_failed"
      onClick={onReload}
      style={{
        display: 'block',
        width: '100%',
        minHeight: 48,
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        color: 'var(--tv-primary)',
        fontSize: 15,
        textAlign: 'center',
      }}
    >
      {S.current.reload_message}
    </button>
  );
}
