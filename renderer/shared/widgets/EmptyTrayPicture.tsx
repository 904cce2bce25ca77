/** Drawn inline at the box's own size, so the empty state needs no image file to load. */
export const EmptyTrayPicture = () => (
  <svg
    width="13.25rem"
    height="10.166rem"
    viewBox="0 0 196 121"
    fill="none"
    aria-hidden
    xmlns="http://www.w3.org/2000/svg"
  >
    <ellipse cx={98} cy={107} rx={90} ry={13} fill="#F5F5F5" />
    <path d="M40 44L68 14H128L156 44Z" fill="#EEEEEE" stroke="#D9D9D9" strokeWidth={2} />
    <path
      d="M40 44H74A4 4 0 0 1 78 48V50A8 8 0 0 0 86 58H110A8 8 0 0 0 118 50V48A4 4 0 0 1 122 44H156V94A6 6 0 0 1 150 100H46A6 6 0 0 1 40 94Z"
      fill="#FAFAFA"
      stroke="#D9D9D9"
      strokeWidth={2}
    />
  </svg>
);
