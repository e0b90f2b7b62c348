// Mounts kit components alone, so they can be tried (and tested in a real
// browser) before the screens that use them exist. Test and dev builds only.
import { useWatch } from '../../../provider/use_watch';
import { useBuildContext, useHasRouteBelow } from '../root/build_context';
import { galleryResult } from './gallery_result';
import { gallerySections } from './gallery_sections';

export function GalleryPage() {
  useWatch(galleryResult);
  const { navigator } = useBuildContext();
  const canPop = useHasRouteBelow();
  return (
    <div className="vy-page vy-gallery" data-testid="gallery-page" data-page="GalleryPage">
      <header className="vy-app-bar">
        {canPop && (
          <button type="button" className="vy-app-bar__back" aria-label="back" onClick={() => navigator.maybePop()}>
            ‹
          </button>
        )}
        <h1 style={{ fontSize: 18, margin: 0 }}>Gallery</h1>
      </header>
      <p style={{ padding: '0 16px' }}>
        Last result: <output data-testid="gallery-result">{galleryResult.text}</output>
      </p>
      {gallerySections.map((s) => (
        <section key={s.id} data-testid={`gallery-${s.id}`} style={{ padding: '8px 16px' }}>
          <h2 style={{ fontSize: 15 }}>{s.title}</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{s.render()}</div>
        </section>
      ))}
    </div>
  );
}
