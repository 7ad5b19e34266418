/**
 * The pulsing block's look, for placeholders drawn as plain markup: a grid of them costs no
 * component per block. The user gives `.pulse` its sizes and corners.
 */
export const SKELETON_PULSE_STYLES = `
  .pulse {
    position: relative;
    display: inline-block;
    overflow: hidden;
    background-color: #dddbdd;
  }
  .pulse::after {
    content: '';
    position: absolute;
    inset: 0;
    background: linear-gradient(
      90deg,
      transparent 0%,
      rgb(255 255 255 / 20%) 20%,
      rgb(255 255 255 / 50%) 60%,
      transparent 100%
    );
    transform: translateX(-100%);
    animation: zel-skeleton-shine 1.7s infinite;
  }
  @keyframes zel-skeleton-shine {
    to {
      transform: translateX(100%);
    }
  }
`;
