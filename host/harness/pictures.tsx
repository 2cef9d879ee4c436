/*
 * Draws a gallery of the bundled pictures, one captioned tile each, to compare them by eye with
 * how the screens use them. The names come from the keys of a build-time glob, and the sizes and
 * backdrops from the table of uses. Both are cut down to the bare file name, which is what joins
 * them. A picture without an entry in the table still gets a tile, at a limited size.
 */
import { AppColors } from 'vantrel_plugin/resource/styleWidget';
import { BaseState } from 'vantrel_plugin/ui/baseState';
import { columnCentered } from 'vantrel_plugin/widget/layout';
import { PluginAssetsImage } from 'vantrel_plugin/widget/pluginAssetsImage';
import { type PictureUse, pictureUses } from './pictureUses';

/** Every bundled picture's name; the files themselves load only when a tile shows them. */
const names = Object.keys(
  import.meta.glob('../../vantrel_plugin/assets/images/**/*.{svg,png,webp,jpg}', { query: '?url' }),
)
  .map((file) => file.replace(/^.*\/assets\/images\//, '').replace(/\.[a-z0-9]+$/i, ''))
  .sort();

/**
 * Keyed like `names`: 'assets/images/offer_detail_share.webp' becomes 'offer_detail_share'. Two
 * paths that differ only in extension would share a key, and the later one would win.
 */
const useByName = new Map<string, PictureUse>(
  Object.entries(pictureUses).map(([path, use]) => [
    path.replace(/^assets\/images\//, '').replace(/\.[a-z0-9]+$/i, ''),
    use,
  ]),
);

/** The widest a tile draws a picture; larger ones are scaled down to it. */
const MAX_WIDTH = 328;

function PictureTile({ name }: { name: string }) {
  // Undefined for a picture missing from the table; the tile then sets no width or height, only a
  // limit of 96 each way, and uses the page grey.
  const use = useByName.get(name);
  // Never above 1, so small pictures keep their size. A width of 360 gives 328 / 360 = 0.911, and
  // the caption reads '360×70 (x0.91)', with the size before scaling.
  const scale = use ? Math.min(1, MAX_WIDTH / use.width) : 1;
  const width = use ? use.width * scale : undefined;
  // Uses the width's factor so that the shape is kept: a height of 70 becomes about 64.
  const height = use ? use.height * scale : undefined;
  return (
    <figure
      data-testid={`picture-${name}`}
      style={{
        margin: 0,
        padding: 6,
        borderRadius: 8,
        background: AppColors.white,
        ...columnCentered,
        gap: 4,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          background: use?.backdrop ?? AppColors.pageGrey,
          padding: 4,
          borderRadius: 4,
          maxWidth: '100%',
        }}
      >
        <PluginAssetsImage
          path={`assets/images/${name}.png`}
          width={width}
          height={height}
          fit={use?.stretched ? 'fill' : 'contain'}
          style={use ? undefined : { maxWidth: 96, maxHeight: 96 }}
        />
      </div>
      <figcaption style={{ fontSize: 9, color: AppColors.text, textAlign: 'center', wordBreak: 'break-all' }}>
        {name}
        {use ? ` ${use.width}×${use.height}${scale < 1 ? ` (x${scale.toFixed(2)})` : ''}` : ''}
      </figcaption>
    </figure>
  );
}

/** Every picture of the package with its name, drawn at the size its screen shows it. */
export class PictureGalleryPage extends BaseState {
  override pageTitleStr(): string {
    return 'Pictures';
  }

  buildWidget() {
    return (
      <div
        data-testid="picture-gallery"
        style={{
          padding: 8,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          gap: 6,
          overflowY: 'auto',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        {names.map((name) => (
          <PictureTile key={name} name={name} />
        ))}
      </div>
    );
  }
}
