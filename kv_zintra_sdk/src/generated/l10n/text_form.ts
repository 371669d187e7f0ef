// The catalogue fills its own templates with the same text form as the lookup.
export { argumentText as textForm } from 'cms_config';
