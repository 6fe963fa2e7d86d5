/*
 * Answers the subject lookup with the same two rows every time.
 */
import { defineHandlers, ok } from '../types'

export default defineHandlers({
  service: 'company',
  routes: {
    'Subject/GetSubjectName': () => ok([{ subjectId: '1', subjectName: '运输费' }, { subjectId: '2', subjectName: '促销费' }]),
  },
})
