/**
 * Rows drawing their first cards take turns, one row per task: drawn in one go, the rows of a
 * first screen make one long task, and a tap in the meantime waits for all of them.
 */
const fila: (() => void)[] = [];
let vezTomada = false;

function passar(): void {
  const proxima = fila.shift();
  vezTomada = proxima !== undefined;
  proxima?.();
}

/**
 * Calls `comecar` once it is this row's turn, in a task of its own. The returned function
 * ends the turn (the next row starts in a task of its own) or drops a turn not yet come.
 */
export function pedirVez(comecar: () => void): () => void {
  let estado: 'esperando' | 'na vez' | 'fim' = 'esperando';
  const entrar = () => {
    estado = 'na vez';
    comecar();
  };
  fila.push(entrar);
  // Not in the task that let the rows go: that one draws the screen around them.
  if (!vezTomada) {
    vezTomada = true;
    setTimeout(passar);
  }
  return () => {
    if (estado === 'esperando') {
      // Still in the queue: a turn leaves it only to start.
      fila.splice(fila.indexOf(entrar), 1);
    } else if (estado === 'na vez') {
      setTimeout(passar);
    }
    estado = 'fim';
  };
}
