// Browser entry. The engine and the game boot from here once they exist.
const canvas = document.getElementById('game');
if (canvas instanceof HTMLCanvasElement) {
  canvas.dataset.ready = '1';
}
