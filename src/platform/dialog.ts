// Vant's dialog, loaded the first time a question is asked: the first screen needs none.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
