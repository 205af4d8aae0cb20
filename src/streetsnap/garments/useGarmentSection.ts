// One garment section per open pager, drawn from its latest view; it stops taking replies when
// the pager unmounts.

import { useEffect, useState } from 'react';

import { fetchSimilarProducts } from '../api';
import {
  createGarmentSection,
  emptyGarmentView,
  type GarmentSection,
  type GarmentSectionView,
} from './garmentSection';

export function useGarmentSection(showFailure: ((text: string) => void) | undefined): {
  section: GarmentSection;
  view: GarmentSectionView;
} {
  const [view, setView] = useState<GarmentSectionView>(emptyGarmentView);
  const [section] = useState(() =>
    createGarmentSection({ request: fetchSimilarProducts, showFailure, onChange: setView }),
  );
  useEffect(() => () => section.dispose(), [section]);
  return { section, view };
}
