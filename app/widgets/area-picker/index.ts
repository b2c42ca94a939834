/**
 * The area picker: province, city and area in three levels of a bottom
 * sheet, each level loaded from the area service when the one above is
 * chosen.
 *
 * ```ts
 * const picker = mountAreaPicker({ host, onPick: (choice, pca) => show(pca) });
 * ctx.scope.own(picker.destroy);
 * picker.open();
 * ```
 */
export {
  type AreaChoice,
  type AreaPicker,
  type AreaPickerOptions,
  mountAreaPicker,
  pcaText,
} from './area-picker';
