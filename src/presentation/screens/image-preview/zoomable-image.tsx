import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { NetworkImageWidget } from '../../widgets/network-image-widget';

const maxScale = 4;

/**
 * One picture fitted inside the screen, never smaller than that, zoomed by pinching with two
 * fingers and moved with one while zoomed; a double tap goes back to the fitted size.
 */
export function ZoomableImage({ url, onZoomChange }: { url: string; onZoomChange: (zoomed: boolean) => void }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const apply = (next: { scale: number; x: number; y: number }) => {
    const scale = Math.min(maxScale, Math.max(1, next.scale));
    setView(scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...next, scale });
    onZoomChange(scale > 1);
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <Box
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
      }}
      onPointerMove={(event) => {
        const last = pointers.current.get(event.pointerId);
        if (!last) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
          apply({ ...view, scale: (pinch.current.scale * distance()) / pinch.current.distance });
        } else if (pointers.current.size === 1 && view.scale > 1) {
          apply({ ...view, x: view.x + event.clientX - last.x, y: view.y + event.clientY - last.y });
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
      }}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
      onDoubleClick={() => apply({ scale: 1, x: 0, y: 0 })}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: view.scale > 1 ? 'none' : 'pan-x', display: 'flex' }}
    >
      {/* The transform changes with every move of the fingers: set on the element, as a class each would stay in the page. */}
      <Box sx={{ width: '100%', height: '100%', transformOrigin: 'center' }} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        <NetworkImageWidget url={url} fit="contain" width="100%" height="100%" />
      </Box>
    </Box>
  );
}
