// Material UI's Portuguese texts, in a module of their own so that they load only when needed.
export { ptBR } from '@mui/material/locale';
