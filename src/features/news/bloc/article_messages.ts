// The texts the news holders show when a filter keeps nothing or data could not be had.
export { connectionProblem } from '../../shared/index';

export const noResultForKeyword = (keyword: string) => `Aucun résultat pour “${keyword}“`;
export const noResultForTag = (tagName: string) => `Aucun résultat pour le tag ${tagName}`;
export const noResultForCategory = (name: string) => `Aucun résultat pour la catégorie ${name}`;
export const noResultForBoth = 'Aucun résultat pour ces éléments';
export const linkCopied = 'Lien de l’article copié dans le presse-papiers';
