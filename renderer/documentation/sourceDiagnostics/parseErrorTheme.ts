import { EditorView } from '@codemirror/view';

const errorColor = '#ff4d4f';

export const parseErrorTheme = EditorView.theme({
  '&': { position: 'relative' },
  '.cm-scroller': { marginRight: '26px' },
  '.mdx-parse-error-line': {
    backgroundColor: 'rgba(255, 77, 79, 0.12)',
    boxShadow: `inset 3px 0 0 ${errorColor}`,
  },
  '.mdx-parse-error-range': {
    textDecoration: `underline wavy ${errorColor}`,
    textDecorationSkipInk: 'none',
  },
  '.mdx-parse-error-statusbar': {
    position: 'absolute',
    top: '0',
    right: '0',
    bottom: '0',
    width: '22px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '4px',
    padding: '4px 0',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: '5',
  },
  '.mdx-parse-error-statusbar-count': {
    flex: 'none',
    height: '14px',
    minWidth: '14px',
    padding: '0 3px',
    boxSizing: 'border-box',
    borderRadius: '7px',
    backgroundColor: errorColor,
    color: '#fff',
    fontSize: '10px',
    lineHeight: '14px',
    textAlign: 'center',
    pointerEvents: 'auto',
  },
  '.mdx-parse-error-statusbar-track': {
    position: 'relative',
    flex: '1 1 auto',
    width: '8px',
  },
  '.mdx-parse-error-statusbar-marker': {
    position: 'absolute',
    left: '1px',
    width: '6px',
    height: '5px',
    padding: '0',
    border: 'none',
    borderRadius: '1px',
    backgroundColor: errorColor,
    transform: 'translateY(-50%)',
    cursor: 'pointer',
    pointerEvents: 'auto',
  },
});
