import { lazy } from 'react';

/** Loaded ahead of use by the root component, then shown. */
export const loadComponentGallery = () => import('./ComponentGallery');
export const TechnicalPage = lazy(() => import('./TechnicalPage'));
