/** The line under every home element but the last. */
export const HOME_WIDGET_DIVIDER_STYLES = `
  .zel-home-widget-divisor {
    height: 1px;
    margin-block: 1rem;
    background-color: var(--zel-color-border);
  }
`;
