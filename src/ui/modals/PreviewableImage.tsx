import { memo, useCallback, useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { CachedImage, type CachedImageProps } from '@/ui/components/CachedImage';

import { ImagePreviewModal } from './ImagePreviewModal';

export type PreviewableImageProps = Omit<CachedImageProps, 'source'> & {
  imageUrl?: string | null;
  disabled?: boolean;
};

/** A picture that opens a full-screen preview of itself when pressed. */
function PreviewableImageBase({ imageUrl, disabled = false, accessibilityLabel, ...imageProps }: PreviewableImageProps) {
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const open = useCallback(() => setPreviewOpen(true), []);
  const source = useMemo(() => ({ uri: imageUrl ?? '' }), [imageUrl]);
  return (
    <>
      <TouchableOpacity
        onPress={open}
        disabled={disabled}
        // "imagebutton" has no role in the browser, which leaves its label on a plain element.
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
      >
        {/* The button carries the name; the picture inside it is not read twice. */}
        <CachedImage {...imageProps} source={source} accessibilityLabel="" />
      </TouchableOpacity>
      <ImagePreviewModal imageUrl={imageUrl} visible={isPreviewOpen} setVisible={setPreviewOpen} />
    </>
  );
}

export const PreviewableImage = memo(PreviewableImageBase);
