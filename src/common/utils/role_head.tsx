import { useEffect, useState, type ReactElement } from 'react';
import { duCss } from '../../components/norm/screen_util';
import { keyArea, tapArea } from '../../components/norm/tap';
import { readLocalImage } from '../../platform/local_image';

export const DEFAULT_HEAD = 'assets/images/head_default.png';

export interface RoleHeadProps {
  /** Height in design units. */
  height: number;
  /** A packaged asset path, or a file of the app when it starts with "/"; blank: the default head. */
  path?: string | null;
  /** Width in design units. */
  width: number;
  /** Clip to an oval inside a tap area (the default); false gives the bare image. */
  isClipOval?: boolean;
  onPressed?: () => void;
  /** What a tap on the portrait does, in words: its accessible name while it has `onPressed`, and
   * what makes it a control of its own, which the keyboard reaches. Without it, a portrait inside a
   * control that does the same is part of that control. */
  label?: string;
}

/** A character portrait. */
export function RoleHead({
  height,
  path,
  width,
  isClipOval = true,
  onPressed,
  label,
}: RoleHeadProps): ReactElement {
  const blank = !path || path.trim() === '';
  const isFile = !blank && path.startsWith('/');
  const [fileSrc, setFileSrc] = useState<{ path: string; src: string | undefined }>();

  useEffect(() => {
    if (!isFile) return;
    let live = true;
    void readLocalImage(path).then((src) => {
      if (live) setFileSrc({ path, src });
    });
    return () => {
      live = false;
    };
  }, [isFile, path]);

  const src = blank ? DEFAULT_HEAD : isFile ? (fileSrc?.path === path ? fileSrc.src : undefined) : path;
  const image = (
    <img
      className="role-head"
      src={src ?? DEFAULT_HEAD}
      alt=""
      draggable={false}
      style={{
        width: duCss(width),
        height: duCss(height),
        objectFit: 'cover',
        display: 'block',
        flexShrink: 0,
      }}
    />
  );
  if (!isClipOval) return image;
  // The portrait takes its tap even without `onPressed`: it never reaches an element around it.
  const tap = tapArea(() => onPressed?.());
  return (
    <div
      className="role-head-oval"
      onClick={tap}
      {...(onPressed && label !== undefined && { ...keyArea(onPressed), 'aria-label': label })}
      style={{
        width: duCss(width),
        height: duCss(height),
        borderRadius: '50%',
        overflow: 'hidden',
        // A portrait keeps its size beside a long name.
        flexShrink: 0,
        cursor: onPressed ? 'pointer' : undefined,
      }}
    >
      {image}
    </div>
  );
}
