document.getElementById('root')!.textContent = 'Tessaly';
