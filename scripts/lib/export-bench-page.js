// The in-page half of `npm run bench:export`, loaded into the editor's page beside the three
// candidate libraries (each a global of the page): timed exports and the bare PNG floor.

/** The median of a list of times. */
function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
}

/**
 * Exports element "post" 1080 px wide with one library as the app's element renderer calls it
 * (one device pixel per px, quality 0.95, fonts and pictures in, text reconciled), timing each export from the
 * call to the PNG data URL. Between exports the element changes, as an edit changes it, so
 * that no export is served from a memo of the one before.
 */
window.benchExport = async function ({ library, runs, warmUp }) {
  const post = document.querySelector('app-create #post');
  const { width, height } = post.getBoundingClientRect();
  const scale = 1080 / width;
  const size = { width: 1080, height: Math.round(height * scale) };
  // The copy is drawn at its own size on screen and scaled from its top left corner.
  const style = { transform: `scale(${scale})`, transformOrigin: 'top left', width: `${width}px`, height: `${height}px` };
  const exporters = {
    'html-to-image': () => window.htmlToImage.toPng(post, { ...size, pixelRatio: 1, quality: 0.95, style }),
    'modern-screenshot': () => window.modernScreenshot.domToPng(post, { ...size, scale: 1, quality: 0.95, style }),
    snapdom: async () => {
      const capture = await window.snapdom(post, { ...size, dpr: 1, embedFonts: true, reconcile: true, quality: 0.95 });
      return (await capture.toCanvas()).toDataURL('image/png', 0.95);
    },
  };
  const times = [];
  let png = '';
  for (let round = 0; round < warmUp + runs; round++) {
    post.dataset.bench = String(round);
    const start = performance.now();
    png = await exporters[library]();
    if (round >= warmUp) times.push(performance.now() - start);
  }
  return { median: median(times), png };
};

/** The median time of a bare `canvas.toBlob` PNG encode of the given picture, in this page. */
window.benchFloor = async function ({ png, runs, warmUp }) {
  const picture = new Image();
  picture.src = png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext('2d').drawImage(picture, 0, 0);
  const times = [];
  for (let round = 0; round < warmUp + runs; round++) {
    const start = performance.now();
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (round >= warmUp) times.push(performance.now() - start);
  }
  return median(times);
};

/** Sets a look of the match call through the editor's own tools, as a user's taps would. */
window.benchSetLook = function ({ variant, shapes, scheme, font }) {
  const tap = (tool, times) => {
    for (let press = 0; press < times; press++) document.querySelector(`app-create [data-tool="${tool}"]`).click();
  };
  const step = (tool, from, to) => tap(to > from ? `${tool}-up` : `${tool}-down`, Math.abs(to - from));
  const number = (selector, pattern) => Number(document.querySelector(selector).className.match(pattern)[1]);
  step('arrow', number('app-create #match', /match-(\d+)/), variant);
  step('shape', number('app-create #shapes', /shapes-(\d+)/), shapes);
  if (font !== undefined) step('font', number('app-create #post', /font-(\d+)/), font);
  document.querySelector(`app-create [data-scheme="${scheme}"]`).click();
};
