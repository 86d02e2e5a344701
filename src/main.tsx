document.getElementById('root')!.textContent = 'Halvikton FC';
