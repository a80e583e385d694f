import { AppStyles } from '../../../../resources/app_styles';

/** A borderless text button 200 wide with grey text of size 12 (account links). */
export function ProfileBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...AppStyles.bodyGrey12,
        width: 200,
        maxWidth: '100%',
        minHeight: 36,
        padding: '8px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}
