export interface LogoProps {
  color?: string;
}

// The brand colour of the mark's nodes never follows the surrounding text colour.
const markColor = '#F37022';

/** The product's mark and wordmark as one picture, 119 by 34. */
export const Logo = ({ color = 'white' }: LogoProps) => (
  <svg
    width={119}
    height={34}
    viewBox="0 0 119 34"
    fill="none"
    role="img"
    aria-label="Brivora"
    xmlns="http://www.w3.org/2000/svg"
  >
    <path d="M7 7L27 17M7 27L27 17" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    <circle cx={7} cy={7} r={4.5} fill={markColor} />
    <circle cx={7} cy={27} r={4.5} fill={markColor} />
    <circle cx={27} cy={17} r={6} fill={markColor} />
    <text
      x={40}
      y={24}
      fill={color}
      fontFamily="Inter, sans-serif"
      fontSize={19}
      fontWeight={700}
      textLength={78}
      lengthAdjust="spacingAndGlyphs"
    >
      Brivora
    </text>
  </svg>
);
